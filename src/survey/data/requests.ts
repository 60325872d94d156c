/**
 * Turns the typed query of a fetch and the typed body of a submission into plain maps for the
 * wire. Both go through `dropEmpty`, which keeps the listed order and leaves out null, undefined
 * and empty texts. A submission first turns each of its answers into a map in the same way, so an
 * unset optional text is absent there too.
 */
type WireValue = string | boolean | null | undefined | readonly Record<string, unknown>[];

/** The map in its given order, without entries that are null or the empty text. */
function dropEmpty(entries: Array<[string, WireValue]>): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  // `false` and an empty list pass this test, so `isBanner: false` and `data: []` stay in the map.
  // A plain truthiness check would lose the flag.
  for (const [key, value] of entries)
    if (value !== null && value !== undefined && value !== '') map[key] = value;
  return map;
}

/** The query of a definition fetch. */
export interface GetComponentDataRequest {
  uuid: string;
  merchantCode: string;
  messageId: string;
  source: string;
  isBanner: boolean;
  storeID: string;
  addressID: string;
  saID: string;
}

export function getComponentDataRequestToMap(r: GetComponentDataRequest): Record<string, unknown> {
  return dropEmpty([
    ['uuid', r.uuid],
    ['merchantCode', r.merchantCode],
    ['messageId', r.messageId],
    ['source', r.source],
    ['isBanner', r.isBanner],
    ['storeID', r.storeID],
    ['addressID', r.addressID],
    ['saID', r.saID],
  ]);
}

/** One answer of a submission. */
export interface DataFormRequest {
  questionID: string;
  questionType: string;
  /**
   * An answer `["Sữa","[OtherOption]Khác[:]Bia"]` fills all three optional texts: `["Sữa"]` here,
   * then `Bia` and `Khác`.
   */
  questionResponse?: string;
  otherQuestionResponse?: string;
  otherTitle?: string;
}

export function dataFormRequestToMap(r: DataFormRequest): Record<string, unknown> {
  return dropEmpty([
    ['questionID', r.questionID],
    ['questionType', r.questionType],
    ['questionResponse', r.questionResponse],
    ['otherQuestionResponse', r.otherQuestionResponse],
    ['otherTitle', r.otherTitle],
  ]);
}

export type SubmitMode = 'Submitted' | 'Abandoned';

/** The body of a submission; one per loaded definition, shared by every send of it. */
export interface SubmitFormRequest {
  /**
   * A percentage as text with one decimal: two answers out of three give "67.0".
   */
  completionRate: string;
  surveyID: string;
  surveyName: string;
  takenUUId: string;
  submittedByAddressIP: string;
  /**
   * Microseconds since the epoch as text: a clock at 1798000000123 ms gives "1798000000123000".
   */
  submittedDate: string;
  submittedByAppName: string;
  submittedByAppVersion: string;
  submittedByOperation: string;
  submittedByAppLanguage: string;
  userID: string;
  userName: string;
  data: DataFormRequest[];
  /**
   * While this is the empty text, the body has no `mode` entry at all.
   */
  mode: SubmitMode | '';
  messageId: string;
  merchantPhone: string;
  source: string;
  isBanner: boolean;
  storeID: string;
  addressID: string;
  saID: string;
}

export function submitFormRequestToMap(r: SubmitFormRequest): Record<string, unknown> {
  return dropEmpty([
    ['completionRate', r.completionRate],
    ['surveyID', r.surveyID],
    ['surveyName', r.surveyName],
    ['takenUUId', r.takenUUId],
    ['submittedByAddressIP', r.submittedByAddressIP],
    ['submittedDate', r.submittedDate],
    ['submittedByAppName', r.submittedByAppName],
    ['submittedByAppVersion', r.submittedByAppVersion],
    ['submittedByOperation', r.submittedByOperation],
    ['submittedByAppLanguage', r.submittedByAppLanguage],
    ['userID', r.userID],
    ['userName', r.userName],
    ['data', r.data.map(dataFormRequestToMap)],
    ['mode', r.mode],
    ['messageId', r.messageId],
    ['merchantPhone', r.merchantPhone],
    ['source', r.source],
    ['isBanner', r.isBanner],
    ['storeID', r.storeID],
    ['addressID', r.addressID],
    ['saID', r.saID],
  ]);
}
