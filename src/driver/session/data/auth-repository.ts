import { err } from '../../../core/result.ts';
import { type DriverResult, UseCase } from '../../service/data/use-case.ts';
import { DriverException } from '../../service/models/driver-exception.ts';
import type { DriverCrashlyticsRepository } from '../../tracking/data/driver-crashlytics-repository.ts';
import { type AuthInfo, AuthInfoEntity } from '../models/driver-profile.ts';
import type { DriverSessionBridge } from './driver-session-bridge.ts';

export class AuthDataSourceImpl {
  constructor(private readonly bridge: DriverSessionBridge) {}

  getAuthInfo() {
    return AuthInfoEntity.parse(this.bridge.getAuthInfo());
  }

  logout(): Promise<boolean> {
    return this.bridge.logout();
  }
}
export type AuthDataSource = AuthDataSourceImpl;

export class AuthRepositoryImpl {
  constructor(
    private readonly source: AuthDataSource,
    /** Empties the driver part (the gateway's reset). */
    private readonly resetDriverPart: () => void,
  ) {}

  getAuthInfo(): AuthInfo {
    const e = this.source.getAuthInfo();
    return {
      accessToken: e.access_token ?? '',
      refreshToken: e.refresh_token ?? '',
      firebaseToken: e.firebase_token ?? '',
    };
  }

  /**
   * Signs out through the host; resets the driver part only once the host has cleared its
   * session (after a failed sign-out the driver's screens stay, and need their services).
   * Answers whether the sign-out happened.
   */
  async logout(): Promise<boolean> {
    const signedOut = await this.source.logout();
    if (!signedOut) return false;
    this.resetDriverPart();
    return true;
  }
}
export type AuthRepository = AuthRepositoryImpl;

export class GetAuthInfoUseCase extends UseCase<AuthInfo> {
  constructor(
    private readonly repository: AuthRepository,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected async run() {
    return this.repository.getAuthInfo();
  }
}

/**
 * The driver's sign-out. A host that could not sign out (and told the user so) gives the
 * default driver error, so the screen stays as it was.
 */
export class LogoutUseCase extends UseCase<true> {
  constructor(
    private readonly repository: AuthRepository,
    crashlytics?: DriverCrashlyticsRepository,
  ) {
    super(crashlytics);
  }

  protected async run() {
    return (await this.repository.logout()) ? (true as const) : null;
  }

  protected override failed(): DriverResult<true> {
    return err(DriverException.default());
  }
}
