import type { NavigatorController } from '../core/navigation/navigator-controller.ts';
import { SurveyForceGlobalData } from './entry/survey-force-global-data.ts';

/**
 * The transport survey's settings from the host: how its policy link opens, and its id and link
 * as remote configuration gives them.
 */
export function registerTransportSurvey(host: {
  openLink: (link: string, context: NavigatorController) => void;
  remoteConfig: Parameters<typeof SurveyForceGlobalData.fill>[0];
}): Promise<void> {
  SurveyForceGlobalData.openLink = host.openLink;
  return SurveyForceGlobalData.fill(host.remoteConfig);
}
