/** The transport survey's id and policy link, as remote configuration gives them; "" until read. */
export const SurveyForceGlobalData = {
  surveyId: '',
  policyLink: '',
  /** Opens a link through the host's link support; none until the host sets it. */
  openLink: undefined as ((link: string) => void) | undefined,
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
