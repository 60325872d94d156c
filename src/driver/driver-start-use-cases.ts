/*
 * Declares the read and cache steps that `DriverSession.start` runs in order: the configuration
 * first, then the driver's profile.
 */
import type { GetConfigUseCase, SetConfigLocalDataUseCase } from './config/data/config-repository.ts';
import type { GetDriverProfileUseCase, SetDriverLocalDataUseCase } from './session/data/user-repository.ts';

/** The use cases the driver part's start runs. */
export interface DriverStartUseCases {
  getConfig: GetConfigUseCase;
  setConfig: SetConfigLocalDataUseCase;
  getProfile: GetDriverProfileUseCase;
  setProfile: SetDriverLocalDataUseCase;
}
