/*
 * Serves the driver's profile from the backend or from a copy in memory, as `isLocal` asks on each
 * call. The remote path validates the reply and maps it to the domain type; the local path hands
 * back the stored object as it is. `SetDriverLocalDataUseCase` writes to the local source
 * directly, so it and the repository must share one instance for a stored profile to be found. A
 * remote read does not update that copy.
 */
import type { RestClient } from '../../service/data/rest-client.ts';
import { UseCase, VoidUseCase } from '../../service/data/use-case.ts';
import type { DriverCrashlyticsRepository } from '../../tracking/data/driver-crashlytics-repository.ts';
import { type DriverProfile, DriverProfileEntity, driverProfileToDomain } from '../models/driver-profile.ts';

export class UserRemoteDataSourceImpl {
  constructor(private readonly client: RestClient) {}

  async getDriverProfile(): Promise<DriverProfileEntity | null> {
    const data = await this.client.getDriverProfile();
    // No data means no profile and passes on as null, while data of the wrong shape makes `parse`
    // throw.
    return data === null || data === undefined ? null : DriverProfileEntity.parse(data);
  }
}
export type UserRemoteDataSource = UserRemoteDataSourceImpl;

/** The profile cached when the driver part started; memory only. */
export class UserLocalDataSourceImpl {
  profile: DriverProfile | null = null;
}
export type UserLocalDataSource = UserLocalDataSourceImpl;

export class UserRepositoryImpl {
  constructor(
    private readonly remote: UserRemoteDataSource,
    private readonly local: UserLocalDataSource,
  ) {}

  async getDriverProfileRemote(): Promise<DriverProfile | null> {
    const entity = await this.remote.getDriverProfile();
    // An empty reply object still counts as a profile: `{}` maps to id -1 and blank texts, not to
    // null.
    return entity ? driverProfileToDomain(entity) : null;
  }

  getDriverProfileLocal(): DriverProfile | null {
    return this.local.profile;
  }
}
export type UserRepository = UserRepositoryImpl;

export interface GetDriverProfileUseCaseParams {
  readonly isLocal: boolean;
}

export class GetDriverProfileUseCase extends UseCase<DriverProfile, GetDriverProfileUseCaseParams> {
  constructor(
    private readonly repository: UserRepository,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected async run({ isLocal }: GetDriverProfileUseCaseParams) {
    // The local answer is null until a profile has been stored; it does not fall back to the
    // remote one.
    return isLocal ? this.repository.getDriverProfileLocal() : this.repository.getDriverProfileRemote();
  }
}

export class SetDriverLocalDataUseCase extends VoidUseCase<DriverProfile> {
  constructor(
    private readonly local: UserLocalDataSource,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected async perform(profile: DriverProfile) {
    // Replaces the whole profile without merging, and keeps the caller's object, not a copy.
    this.local.profile = profile;
  }
}
