import { Cubit } from '../../core/state';
import type { GtFormatModel } from '../../core/system-config/master-data-models.ts';
import { WriteIntents } from '../../core/writes/write-once.ts';
import {
  type GtReportOptionsState,
  initialGtReportOptionsState,
  type ReportPhoto,
  sameGtReportOptionsState,
} from './gt-report-options-state.ts';
import type { GTReportRepository, GTReportResponse } from './gt-report-repository.ts';
import type { GTReportRequestAPI } from './gt-report-request-api.ts';
import type { OptionReportGt } from './option-report-gt.ts';

/** The report being put together in the report sheet or one of its forms. */
export class GtReportOptionBloc extends Cubit<GtReportOptionsState> {
  /** A retry of the same report keeps its request id: the shop is reported once. */
  private readonly intents = new WriteIntents<string>();

  constructor(private readonly repository: GTReportRepository) {
    super(initialGtReportOptionsState);
  }

  private update(changes: Partial<GtReportOptionsState>): void {
    const next = { ...this.state, ...changes };
    if (!sameGtReportOptionsState(this.state, next)) this.emit(next);
  }

  setOptionReportGt(reason: OptionReportGt): void {
    this.update({ optionReportGt: reason });
  }

  setAddressReport(photos: GtReportOptionsState['addressReport']): void {
    this.update({ addressReport: photos });
  }

  setBusinessReportImage(photo: ReportPhoto | undefined): void {
    this.update({ businessReport: [photo, this.state.businessReport[1]] });
  }

  setBusinessReportGtFormatModel(format: GtFormatModel | undefined): void {
    this.update({ businessReport: [this.state.businessReport[0], format] });
  }

  /** Sends the finished report as it is; fails with the repository's `AppErrorModel`. */
  reportGTV2(request: GTReportRequestAPI): Promise<GTReportResponse> {
    return this.repository.reportGT(request, this.intents.for(JSON.stringify(request)));
  }
}
