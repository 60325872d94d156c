import type { GtFormatModel } from '../../core/system-config/master-data-models.ts';
import type { OptionReportGt } from './option-report-gt.ts';

/** A photo of a report: the address of the uploaded image (what is sent), then the local file. */
export type ReportPhoto = readonly [imageUrl: string, localPath: string];

/** What a report being put together holds so far. */
export interface GtReportOptionsState {
  readonly optionReportGt?: OptionReportGt;
  /** The shop photo and the business format the shop really has. */
  readonly businessReport: readonly [photo: ReportPhoto | undefined, format: GtFormatModel | undefined];
  readonly addressReport: readonly [first: ReportPhoto | undefined, second: ReportPhoto | undefined];
}

export const initialGtReportOptionsState: GtReportOptionsState = Object.freeze({
  optionReportGt: undefined,
  businessReport: [undefined, undefined] as const,
  addressReport: [undefined, undefined] as const,
});

const samePhoto = (a: ReportPhoto | undefined, b: ReportPhoto | undefined) =>
  a === b || (a !== undefined && b !== undefined && a[0] === b[0] && a[1] === b[1]);

/** Equality of report states: the reason and the format by identity, photos by their texts. */
export function sameGtReportOptionsState(a: GtReportOptionsState, b: GtReportOptionsState): boolean {
  return (
    a.optionReportGt === b.optionReportGt &&
    samePhoto(a.businessReport[0], b.businessReport[0]) &&
    a.businessReport[1] === b.businessReport[1] &&
    samePhoto(a.addressReport[0], b.addressReport[0]) &&
    samePhoto(a.addressReport[1], b.addressReport[1])
  );
}
