/*
 * Reads a stop's detail and the transport-infrastructure criteria, and sends surcharge claims. A
 * call runs from use case to repository to remote data source, where zod checks the raw reply. The
 * stop is then converted to its domain record in the repository, while criteria are handed on as
 * parsed. The two reads turn an absent reply into null, but a claim has to get an object back.
 * Claims also pass through a `ConfirmedDriverWrites` that lives as long as the use case that owns
 * it.
 */
import { z } from 'zod';
import { dropNulls, optionalInt } from '../../../core/records/json-record.ts';
import { ConfirmedDriverWrites } from '../../service/data/confirmed-driver-write.ts';
import type { RequestExtras, RestClient } from '../../service/data/rest-client.ts';
import { UseCase } from '../../service/data/use-case.ts';
import type { DriverCrashlyticsRepository } from '../../tracking/data/driver-crashlytics-repository.ts';
import {
  type Stop,
  StopEntity,
  stopToDomain,
  TransportInfras,
  type TransportInfrasOption,
  transportInfrasToJson,
} from '../models/stop-records.ts';
import { AttachmentEntity } from '../models/task-records.ts';

/**
 * Null and undefined alone count as absent; 0, an empty string, false and an empty list are data.
 */
const absent = (v: unknown) => v === null || v === undefined;

export class StopRemoteDataSourceImpl {
  constructor(private readonly client: RestClient) {}

  async getStopDetail(stopId: number) {
    const data = await this.client.getStopDetail(stopId);
    // `parse` throws on a reply of the wrong shape, so a malformed stop rejects the promise
    // instead of looking like a missing one.
    return absent(data) ? null : StopEntity.parse(data);
  }
}

export class StopRepositoryImpl {
  constructor(private readonly remote: StopRemoteDataSourceImpl) {}

  async getStopDetail(stopId: number): Promise<Stop | null> {
    const entity = await this.remote.getStopDetail(stopId);
    // Conversion happens here, so the data source keeps returning the wire shape with its optional
    // fields, and callers above see a filled `Stop` or null.
    return entity ? stopToDomain(entity) : null;
  }
}
export type StopRepository = StopRepositoryImpl;

export interface GetStopDetailUseCaseParams {
  readonly stopId: number;
}

export class GetStopDetailUseCase extends UseCase<Stop, GetStopDetailUseCaseParams> {
  constructor(
    private readonly repository: StopRepository,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected run({ stopId }: GetStopDetailUseCaseParams) {
    return this.repository.getStopDetail(stopId);
  }
}

/** A surcharge claim for costs the transport infrastructure caused on the way. */
export interface TransborderRequestEntity {
  readonly stopId: number;
  readonly uploadedImageNum: number;
  readonly note?: string;
  readonly transportInfras?: readonly TransportInfras[];
  readonly options: readonly TransportInfrasOption[];
}

/**
 * The result serves twice: as the request body and as part of the key `SubmitTransportInfra` sends
 * under. A field added here therefore also decides whether two claims count as the same write.
 */
export function transborderRequestToJson(r: TransborderRequestEntity): Record<string, unknown> {
  const out: Record<string, unknown> = { stopId: r.stopId, uploadedImageNum: r.uploadedImageNum };
  // Tests for undefined, so an empty note is still sent as an empty string.
  if (r.note !== undefined) out.note = r.note;
  if (r.transportInfras !== undefined) out.transportInfras = r.transportInfras.map(transportInfrasToJson);
  out.options = r.options.map((o) => dropNulls(o));
  return out;
}

/** For each ticked criterion, its first option with the picked option's code (one without a code adds nothing). */
export function chosenOptions(
  ticked: readonly TransportInfras[],
  picked: TransportInfrasOption | null | undefined,
): TransportInfrasOption[] {
  // Without a picked option, or with one that has no id, nothing can be claimed and the list is
  // empty.
  if (!picked || absent(picked.id)) return [];
  const out: TransportInfrasOption[] = [];
  for (const criterion of ticked) {
    // Matches by code, not id, because each criterion holds its own option records. With code "A"
    // picked and three ticked criteria offering A and B, B alone, and A alone, the result has two
    // options: the A of the first and the A of the third.
    const option = (criterion.options ?? []).find((o) => o.code === picked.code);
    // When the picked option has no code, `undefined === undefined` would match a codeless option;
    // this second test keeps such a match out.
    if (option && !absent(option.code)) out.push(option);
  }
  return out;
}

export const SubmitTransportInfraEntity = z.object({
  id: optionalInt(),
  attachment: AttachmentEntity.nullish(),
});
export type SubmitTransportInfraEntity = z.infer<typeof SubmitTransportInfraEntity>;

export class TransportInfrasRemoteDataSourceImpl {
  constructor(private readonly client: RestClient) {}

  async getTransportInfras() {
    const data = await this.client.getTransportInfra();
    // Parsing also adds `isSelected: false` to each criterion, so a freshly fetched list starts
    // with nothing ticked.
    return absent(data) ? null : z.array(TransportInfras).parse(data);
  }

  /** Its reader always runs: a reply without data is a failure. */
  async submitTransportInfra(request: TransborderRequestEntity, extras?: RequestExtras) {
    const data = await this.client.submitTransportInfra(transborderRequestToJson(request), extras);
    return SubmitTransportInfraEntity.parse(data);
  }
}

export class TransportInfrasRepositoryImpl {
  constructor(private readonly remote: TransportInfrasRemoteDataSourceImpl) {}

  getTransportInfras() {
    return this.remote.getTransportInfras();
  }

  submitTransportInfra(request: TransborderRequestEntity, extras?: RequestExtras) {
    return this.remote.submitTransportInfra(request, extras);
  }
}
export type TransportInfrasRepository = TransportInfrasRepositoryImpl;

/** The criteria list (`call`) and the claim (`submitTransportInfra`). */
export class TransportInfrasUseCase extends UseCase<TransportInfras[], string> {
  /**
   * Held here and not in `SubmitTransportInfra`, because that object is new for each claim and
   * would lose what is remembered about an earlier attempt.
   */
  private readonly writes = new ConfirmedDriverWrites();

  constructor(
    private readonly repository: TransportInfrasRepository,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  /**
   * The declared string parameter of `call` is not used; the criteria do not depend on it.
   */
  protected run() {
    return this.repository.getTransportInfras();
  }

  submitTransportInfra(request: TransborderRequestEntity) {
    // Wrapping the claim in a use case of its own sends it through the same `call` path as the
    // list, although its parameter and result types differ.
    return new SubmitTransportInfra(this.repository, this.writes, this.crashlytics).call(request);
  }
}

class SubmitTransportInfra extends UseCase<SubmitTransportInfraEntity, TransborderRequestEntity> {
  constructor(
    private readonly repository: TransportInfrasRepository,
    private readonly writes: ConfirmedDriverWrites,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected run(request: TransborderRequestEntity) {
    // Write (surcharge request): read back after a lost reply.
    return this.writes.send(['transborder', transborderRequestToJson(request)], (extras) =>
      this.repository.submitTransportInfra(request, extras),
    );
  }
}
