import { Cubit } from '../../../core/state/cubit';
import type { GtFormatModel } from '../../../core/system-config/master-data-models';
import type { OptionReportGt, PhotoPair } from './report-options';

export interface GtReportOptionsState {
  readonly optionReportGt: OptionReportGt | null;
  /** The storefront photo and the shop's real business line. */
  readonly businessReport: readonly [PhotoPair | null, GtFormatModel | null];
  /** The first and the second photo of the nearest house addresses. */
  readonly addressReport: readonly [PhotoPair | null, PhotoPair | null];
}

/** What one report sheet or page has chosen so far. */
export class GtReportOptionBloc extends Cubit<GtReportOptionsState> {
  constructor() {
    super({ optionReportGt: null, businessReport: [null, null], addressReport: [null, null] });
  }

  setOptionReportGt(option: OptionReportGt): void {
    this.emit({ ...this.state, optionReportGt: option });
  }

  setBusinessReportGtFormatModel(line: GtFormatModel | null): void {
    this.emit({ ...this.state, businessReport: [this.state.businessReport[0], line] });
  }

  setBusinessReportImage(photo: PhotoPair | null): void {
    this.emit({ ...this.state, businessReport: [photo, this.state.businessReport[1]] });
  }

  setAddressReport(photos: readonly [PhotoPair | null, PhotoPair | null]): void {
    this.emit({ ...this.state, addressReport: photos });
  }
}
