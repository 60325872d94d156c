/** The transport survey's id and policy link, as remote configuration gives them; "" until read. */
export const SurveyForceGlobalData = {
  surveyId: '',
  policyLink: '',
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
