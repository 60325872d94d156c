/*
 * Carries out the driver's task actions at a stop, the goods confirmation, the trip events and the
 * reading of reason lists. A use case calls its repository, which wraps writes in a keyed
 * `ConfirmedDriverWrites`, and the remote data source below builds the body, calls the REST client
 * and converts the reply. Reason lists are plain reads and skip the write wrapper. The use cases
 * differ mainly in what they return as their empty result: an empty list, or an error where a
 * single task is expected.
 */
import { z } from 'zod';
import { dropNulls } from '../../../core/records/json-record.ts';
import { err, ok } from '../../../core/result.ts';
import type { TaskEvent } from '../../formats/stop-type-utils.ts';
import { ConfirmedDriverWrites } from '../../service/data/confirmed-driver-write.ts';
import type { RequestExtras, RestClient } from '../../service/data/rest-client.ts';
import { type DriverResult, UseCase, VoidUseCase } from '../../service/data/use-case.ts';
import { DriverException } from '../../service/models/driver-exception.ts';
import type { DriverExceptionHandler } from '../../service/models/driver-exception-handlers.ts';
import { EnumConverter } from '../../service/models/enum-converter.ts';
import type { DriverCrashlyticsRepository } from '../../tracking/data/driver-crashlytics-repository.ts';
import {
  type GroupOrderByItem,
  type Order,
  orderFromDomain,
  type Reason,
  ReasonEntity,
  type ReasonType,
  reasonToDomain,
  type Task,
  TaskEntity,
  taskToDomain,
} from '../models/task-records.ts';

/**
 * One array gives both the runtime list and, through the type of the same name below, the union.
 * The names do not go out as written: the data source converts them to lower-case kebab form.
 */
export const TaskActions = [
  'CHECKIN',
  'BOARD',
  'DOCK',
  'PICKUP',
  'OUTBOUND',
  'COLLECT',
  'COLLECT_FAILED',
  'DROP_OFF',
  'RESCHEDULE',
  'CANCEL',
] as const;
export type TaskActions = (typeof TaskActions)[number];

/** One task update. */
export interface UpdateTaskParam {
  readonly id: number;
  readonly status?: string;
  readonly comment?: string;
  readonly reasonId?: number;
  readonly uploadedImageNum?: number;
  readonly strEta?: string;
  readonly routePlanId?: number;
  readonly orders?: readonly Order[];
  readonly groupOrderByItems?: readonly GroupOrderByItem[];
  readonly isReturnWarehouse?: boolean;
}

/**
 * Trims a product group to codes and counts; product name, unit and internal code stay behind.
 * Groups nested inside `orders` take another path and keep those fields.
 */
const groupToRequest = (g: GroupOrderByItem) => {
  const out: Record<string, unknown> = {};
  // Skips undefined alone; the empty string the domain uses for a missing code is still sent.
  if (g.productCode !== undefined) out.productCode = g.productCode;
  out.quantity = g.quantity;
  out.sumOrder = g.sumOrder;
  // Here an empty order code is left out as well, since the domain stores a missing code as ''. An
  // item with code '' and quantity 3 becomes just `{ quantity: 3 }`.
  out.orderItems = g.orderItems.map((i) =>
    i.orderCode ? { orderCode: i.orderCode, quantity: i.quantity } : { quantity: i.quantity },
  );
  return out;
};

/** The JSON object of one task update: present fields only, "isReturnWarehouse" always (null when absent). */
export function updateTaskByStopRequestEntity(p: UpdateTaskParam): Record<string, unknown> {
  // For example, `{ id: 7, status: 'DONE' }` becomes `{ id: 7, status: 'DONE', isReturnWarehouse:
  // null }`. The tests are against undefined, so an empty comment, a count of 0 and an empty list
  // are all sent.
  const out: Record<string, unknown> = { id: p.id };
  if (p.status !== undefined) out.status = p.status;
  if (p.comment !== undefined) out.comment = p.comment;
  if (p.reasonId !== undefined) out.reasonId = p.reasonId;
  if (p.uploadedImageNum !== undefined) out.uploadedImageNum = p.uploadedImageNum;
  if (p.strEta !== undefined) out.strEta = p.strEta;
  if (p.routePlanId !== undefined) out.routePlanId = p.routePlanId;
  // Orders go back as full records through `orderFromDomain`, unlike the trimmed groups on the
  // next line.
  if (p.orders !== undefined) out.orders = p.orders.map((o) => dropNulls(orderFromDomain(o)));
  if (p.groupOrderByItems !== undefined) out.groupOrderByItems = p.groupOrderByItems.map(groupToRequest);
  out.isReturnWarehouse = p.isReturnWarehouse ?? null;
  return out;
}

export interface ConfirmForNccParams {
  readonly isConfirmed: boolean;
}
export interface TrackTaskParam {
  readonly name?: string;
  readonly phoneNumber?: string;
}

const absent = (v: unknown) => v === null || v === undefined;
/**
 * Null stays null so that the use case can supply its own empty result. The array is checked as a
 * whole: one task of the wrong shape rejects the entire reply.
 */
const readTasks = (data: unknown) =>
  absent(data) ? null : z.array(TaskEntity).parse(data).map(taskToDomain);

export class TaskRemoteDataSourceImpl {
  constructor(private readonly client: RestClient) {}

  async updateTaskByStop(
    action: TaskActions,
    continueWithoutVerifyingDistance: boolean | undefined,
    tasks: readonly UpdateTaskParam[],
    stopId: number,
    extras?: RequestExtras,
  ): Promise<Task[] | null> {
    // The distance flag is passed as given, so undefined (no choice made) stays distinct from
    // false.
    const data = await this.client.updateTaskByStop(
      EnumConverter.toStringLowercase(action, 'kebab'),
      continueWithoutVerifyingDistance,
      tasks.map(updateTaskByStopRequestEntity),
      stopId,
      extras,
    );
    return readTasks(data);
  }

  async confirmForNcc(
    params: ConfirmForNccParams,
    taskId: number,
    extras?: RequestExtras,
  ): Promise<Task | null> {
    // The body is rebuilt from the one field, so extra properties on the caller's object do not
    // reach the service.
    const data = await this.client.confirmForNcc({ isConfirmed: params.isConfirmed }, taskId, extras);
    return absent(data) ? null : taskToDomain(TaskEntity.parse(data));
  }

  async track(
    event: TaskEvent,
    param: TrackTaskParam,
    taskId: number,
    extras?: RequestExtras,
  ): Promise<void> {
    // With neither name nor phone number the body is an empty object, not null.
    const body: Record<string, unknown> = {};
    if (param.name !== undefined) body.name = param.name;
    if (param.phoneNumber !== undefined) body.phoneNumber = param.phoneNumber;
    // The event is converted in the converter's default style, without the 'kebab' argument task
    // actions use. The reply is ignored; finishing without an exception is the result.
    await this.client.trackTaskEvent(EnumConverter.toStringLowercase(event), body, taskId, extras);
  }
}

export class ReasonRemoteDataSourceImpl {
  constructor(private readonly client: RestClient) {}

  async getReasonList(type: string): Promise<Reason[] | null> {
    const data = await this.client.getReasonList(type);
    // As with tasks, an absent list gives null, while an empty array from the service gives an
    // empty list.
    return absent(data) ? null : z.array(ReasonEntity).parse(data).map(reasonToDomain);
  }
}

/** Task writes; each distinct write keeps its request id until the service answered it. */
export class TaskRepositoryImpl {
  /**
   * Shared by the three write methods of this instance. Their keys start with different tags, so a
   * goods confirmation and a task action that carry the same number do not meet under one key.
   */
  private readonly writes = new ConfirmedDriverWrites();

  constructor(private readonly remote: TaskRemoteDataSourceImpl) {}

  updateTaskByStop(
    action: TaskActions,
    continueWithoutVerifyingDistance: boolean | undefined,
    tasks: readonly UpdateTaskParam[],
    stopId: number,
  ) {
    // Holds every argument that shapes the request. Repeating the action unchanged gives an equal
    // key, while a new comment, image count or distance choice gives a different one. An argument
    // added to the request belongs in the key too, or two different writes would look alike.
    const key = ['task', stopId, action, continueWithoutVerifyingDistance, tasks];
    // Write (stop task): read back after a lost reply.
    return this.writes.send(key, (extras) =>
      this.remote.updateTaskByStop(action, continueWithoutVerifyingDistance, tasks, stopId, extras),
    );
  }

  confirmForNcc(params: ConfirmForNccParams, taskId: number) {
    // Write (goods confirmed for the carrier): read back after a lost reply.
    return this.writes.send(['ncc', taskId, params], (extras) =>
      this.remote.confirmForNcc(params, taskId, extras),
    );
  }

  track(event: TaskEvent, param: TrackTaskParam, taskId: number) {
    // Write (trip event): read back after a lost reply.
    return this.writes.send(['track', event, taskId, param], (extras) =>
      this.remote.track(event, param, taskId, extras),
    );
  }
}
export type TaskRepository = TaskRepositoryImpl;

export class OrderRepositoryImpl {
  constructor(private readonly remote: ReasonRemoteDataSourceImpl) {}

  /**
   * Passes the type through as text; the conversion from `ReasonType` has already happened in the
   * use case.
   */
  getReasonList(type: string) {
    return this.remote.getReasonList(type);
  }
}
export type OrderRepository = OrderRepositoryImpl;

export interface UpdateTaskByStopUseCaseParams {
  readonly stopId: number;
  readonly continueWithoutVerifyingDistance?: boolean;
  readonly action: TaskActions;
  readonly tasks: readonly UpdateTaskParam[];
}

/** A task action at a stop; its errors get the dialog texts. */
export class UpdateTaskByStopUseCase extends UseCase<Task[], UpdateTaskByStopUseCaseParams> {
  constructor(
    private readonly repository: TaskRepository,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  /**
   * Swaps in the dialog handler inherited from the base class; the other use cases here keep the
   * default handler.
   */
  protected override get exceptionHandler(): DriverExceptionHandler {
    return this.dialogHandler;
  }

  protected run(p: UpdateTaskByStopUseCaseParams) {
    // The repository takes the action first and the stop id last, unlike the field order of the
    // params, so check positions when changing either side.
    return this.repository.updateTaskByStop(p.action, p.continueWithoutVerifyingDistance, p.tasks, p.stopId);
  }

  /**
   * The empty result is a success with no tasks, so a caller cannot tell it from a service reply
   * of an empty list.
   */
  protected override empty(): DriverResult<Task[]> {
    return ok([]);
  }
}

export interface ConfirmForNccUseCaseParams {
  readonly taskId: number;
  readonly params: ConfirmForNccParams;
}

export class ConfirmForNccUseCase extends UseCase<Task, ConfirmForNccUseCaseParams> {
  constructor(
    private readonly repository: TaskRepository,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected run({ taskId, params }: ConfirmForNccUseCaseParams) {
    return this.repository.confirmForNcc(params, taskId);
  }

  /**
   * A single task has no neutral value to stand in for it, so here the empty result is an error
   * carrying the default exception.
   */
  protected override empty(): DriverResult<Task> {
    return err(DriverException.default());
  }
}

export interface TrackTaskUseCaseParams {
  readonly taskId: number;
  readonly event: TaskEvent;
  readonly param: TrackTaskParam;
}

export class TrackTaskUseCase extends VoidUseCase<TrackTaskUseCaseParams> {
  constructor(
    private readonly repository: TaskRepository,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  /**
   * Implements `perform` rather than `run`, since the `VoidUseCase` base is for actions that yield
   * no value.
   */
  protected perform({ taskId, event, param }: TrackTaskUseCaseParams) {
    return this.repository.track(event, param, taskId);
  }
}

export class GetReasonListUseCase extends UseCase<Reason[], ReasonType> {
  constructor(
    private readonly repository: OrderRepository,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  /**
   * The list is requested by the lower-case text of the type; the members of `ReasonType` are
   * already lower case.
   */
  protected run(type: ReasonType) {
    return this.repository.getReasonList(EnumConverter.toStringLowercase(type));
  }

  /**
   * Having no reasons counts as success, so the caller gets a list in either case.
   */
  protected override empty(): DriverResult<Reason[]> {
    return ok([]);
  }
}
