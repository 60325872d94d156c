import type { ServiceLocator } from '../core/locator/service-locator.ts';
import { UserSurvey } from './config/user-survey.ts';

/** The survey module's registrations: its configuration, which the host fills in. */
export function registerSurvey(locator: ServiceLocator): void {
  locator.registerSingleton(UserSurvey, UserSurvey.instance);
}
