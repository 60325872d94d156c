import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';

/** The transport survey's id and policy link, as remote configuration gives them; "" until read. */
export const SurveyForceGlobalData = {
  surveyId: '',
  policyLink: '',
  /** Opens a link on the caller's navigator through the host's link support; none until set. */
  openLink: undefined as ((link: string, context: NavigatorController) => void) | undefined,
  /** Read once at start-up; a failed read keeps "". */
  async fill(source: { getSurveyId(): Promise<string>; getTransportationPolicyLink(): Promise<string> }) {
    const [surveyId, policyLink] = await Promise.all([
      source.getSurveyId().catch(() => ''),
      source.getTransportationPolicyLink().catch(() => ''),
    ]);
    SurveyForceGlobalData.surveyId = surveyId;
    SurveyForceGlobalData.policyLink = policyLink;
  },
};
