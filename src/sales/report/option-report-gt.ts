import type {
  GTReportReasonCategoryModel,
  ItemSelectorInterface,
} from '../../core/system-config/master-data-models.ts';

/**
 * The report reason the agent picked. Two reasons are the same only when they are the same
 * object: the report state tells a fresh pick from the one it holds.
 */
export class OptionReportGt implements ItemSelectorInterface {
  constructor(
    readonly title: string,
    readonly code: string,
  ) {}

  static fromModel(reason: GTReportReasonCategoryModel): OptionReportGt {
    return new OptionReportGt(reason.name ?? '', reason.code ?? '');
  }

  toString(): string {
    return `OptionReportGt(title: ${this.title}, code: ${this.code})`;
  }
}
