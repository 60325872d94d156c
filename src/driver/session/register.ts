/*
 * Tells the locator how to build the auth repository and, on top of it, the token and sign-out use
 * cases. `session` and `crash` are functions called inside the factories, so neither object has to
 * exist at registration.
 */
import type { ServiceLocator } from '../../core/locator/service-locator.ts';
import type { DriverSession } from '../driver-session.ts';
import type { DriverCrashlyticsRepositoryImpl } from '../tracking/data/driver-crashlytics-repository.ts';
import {
  AuthDataSourceImpl,
  AuthRepositoryImpl,
  GetAuthInfoUseCase,
  LogoutUseCase,
} from './data/auth-repository.ts';

/** Signing in and out through the session's bridge. */
export function registerSession(
  locator: ServiceLocator,
  session: () => DriverSession,
  crash: () => DriverCrashlyticsRepositoryImpl,
): void {
  // Session.
  locator.registerFactory(
    AuthRepositoryImpl,
    () => new AuthRepositoryImpl(new AuthDataSourceImpl(session().host.bridge), () => void session().reset()),
  );
  locator.registerFactory(
    GetAuthInfoUseCase,
    () => new GetAuthInfoUseCase(locator.get(AuthRepositoryImpl), crash()),
  );
  // This repository carries the reset callback, so a successful sign-out also calls the session's
  // `reset()`, whose result is discarded.
  locator.registerFactory(LogoutUseCase, () => new LogoutUseCase(locator.get(AuthRepositoryImpl), crash()));
}
