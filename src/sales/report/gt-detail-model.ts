/**
 * What the report sheet needs of a shop record: its profile id (sent with the report) and its
 * code. The shop records are to take this over.
 */
export interface GTDetailModel {
  readonly id?: number | null;
  readonly code: string;
  readonly name?: string | null;
}
