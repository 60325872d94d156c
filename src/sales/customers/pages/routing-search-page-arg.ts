/** The search used as a picker: the shop being reported is left out of the results. */
export interface RoutingSearchPageArg {
  readonly excludedGtId: number;
}
