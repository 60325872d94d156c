/*
 * Reads the driver configuration from the service and keeps one copy in memory for later reads.
 * `GetConfigUseCase` goes through the repository, which turns the service's reply into a domain
 * `Config`, while `SetConfigLocalDataUseCase` writes the copy. The cached value lives in the
 * `ConfigLocalDataSourceImpl` object, so repositories built around the same one share it.
 */
import { ok } from '../../../core/result.ts';
import type { RestClient } from '../../service/data/rest-client.ts';
import { type DriverResult, UseCase, VoidUseCase } from '../../service/data/use-case.ts';
import type { DriverCrashlyticsRepository } from '../../tracking/data/driver-crashlytics-repository.ts';
import { type Config, ConfigEntity, DEFAULT_CONFIG } from '../models/config.ts';

export class ConfigDatasourceImpl {
  constructor(private readonly client: RestClient) {}

  async getConfig(): Promise<ConfigEntity | null> {
    const body = await this.client.getConfigData();
    return body === null || body === undefined ? null : ConfigEntity.fromJson(body);
  }
}
export type ConfigRemoteDatasource = ConfigDatasourceImpl;

/** The configuration cached when the driver part started. */
export class ConfigLocalDataSourceImpl {
  config: Config | null = null;
}
export type ConfigLocalDataSource = ConfigLocalDataSourceImpl;

export class ConfigRepositoryImpl {
  constructor(
    private readonly remote: ConfigRemoteDatasource,
    private readonly local: ConfigLocalDataSource,
  ) {}

  async getRemoteConfig(): Promise<Config | null> {
    return (await this.remote.getConfig())?.toDomain() ?? null;
  }

  getLocalConfig(): Config | null {
    return this.local.config;
  }

  setConfigLocalData(config: Config): void {
    this.local.config = config;
  }
}
export type ConfigRepository = ConfigRepositoryImpl;

/**
 * Never an error: whatever goes wrong, the default configuration (the `DEFAULT_CONFIG` object
 * itself, which the start-up does not cache). A local read with nothing cached (the start-up
 * read failed) asks the service again and caches what it gets.
 */
export interface GetConfigUseCaseParams {
  readonly isLocal: boolean;
}
export interface SetConfigLocalDataUseCaseParams {
  readonly config: Config;
}

export class GetConfigUseCase extends UseCase<Config, GetConfigUseCaseParams> {
  constructor(
    private readonly repository: ConfigRepository,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected async run({ isLocal }: GetConfigUseCaseParams) {
    // A remote read leaves the cache alone; storing its result takes a separate
    // `SetConfigLocalDataUseCase` call.
    if (!isLocal) return this.repository.getRemoteConfig();
    const cached = this.repository.getLocalConfig();
    if (cached) return cached;
    const fetched = await this.repository.getRemoteConfig();
    // A null answer is not stored, so the next local read asks the service again. Two local reads
    // that overlap on an empty cache both ask, and the later answer replaces the earlier.
    if (fetched) this.repository.setConfigLocalData(fetched);
    return fetched;
  }

  protected override empty(): DriverResult<Config> {
    return ok(DEFAULT_CONFIG);
  }

  protected override failed(): DriverResult<Config> {
    return ok(DEFAULT_CONFIG);
  }
}

export class SetConfigLocalDataUseCase extends VoidUseCase<SetConfigLocalDataUseCaseParams> {
  constructor(
    private readonly repository: ConfigRepository,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected async perform({ config }: SetConfigLocalDataUseCaseParams) {
    this.repository.setConfigLocalData(config);
  }
}
