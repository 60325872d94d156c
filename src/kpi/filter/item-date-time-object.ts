import { DateUtils } from '../../core/dates/date-utils.ts';
import { toTimestamp } from '../data/kpi-repository.ts';

export type DateFilterType = 'DAY' | 'MONTH';
export type TypeGetDateTimeItem = 'dayCurrent' | 'dayAgo' | 'monthCurrent' | 'monthAgo';

type Presets = Record<TypeGetDateTimeItem, { label: string; date: Date }>;

/** The four presets as of now: labels and dates are fixed when an object is made. */
function presetsNow(): Presets {
  const now = new Date();
  const preset = ({ text, dateTime }: { text: string; dateTime: Date }) => ({ label: text, date: dateTime });
  return {
    dayCurrent: preset(DateUtils.getFormatDayCurrentFilter(now)),
    dayAgo: preset(DateUtils.getFormatDayAgoFilter(now)),
    monthCurrent: preset(DateUtils.getFormatMonthCurrentFilter(now)),
    monthAgo: preset(DateUtils.getFormatMonthAgoFilter(now)),
  };
}

/** One choosable KPI period: a preset (today, yesterday, this month, last month) or a picked day or month. */
export class ItemDateTimeObject {
  private readonly presets = presetsNow();
  private readonly _typeDate: DateFilterType;
  private readonly _type: TypeGetDateTimeItem | undefined;
  private readonly _name: string;
  private readonly _haveNextArrow: boolean;
  private readonly _chooseDateTime: Date | undefined;

  constructor(
    typeDate: DateFilterType,
    {
      chooseDateTime,
      haveNextArrow = false,
      name = '',
      type,
    }: { chooseDateTime?: Date; haveNextArrow?: boolean; name?: string; type?: TypeGetDateTimeItem } = {},
  ) {
    this._typeDate = typeDate;
    this._type = type;
    this._name = name;
    this._haveNextArrow = haveNextArrow;
    this._chooseDateTime = chooseDateTime;
  }

  static currentDay = () => new ItemDateTimeObject('DAY', { type: 'dayCurrent' });
  static currentMonth = () => new ItemDateTimeObject('MONTH', { type: 'monthCurrent' });
  static monthAgo = () => new ItemDateTimeObject('MONTH', { type: 'monthAgo' });

  get typeDate(): DateFilterType {
    return this._typeDate;
  }

  get type(): TypeGetDateTimeItem | undefined {
    return this._type;
  }

  get haveNextArrow(): boolean {
    return this._haveNextArrow;
  }

  /** The label given, else the preset's. */
  get name(): string {
    return this._name || (this._type ? this.presets[this._type].label : '');
  }

  get selectedDateTime(): Date | undefined {
    return this._type ? this.presets[this._type].date : this._chooseDateTime;
  }

  /** Epoch seconds, as every CDM query takes its date (the name is the callers'). */
  get timestampMillisecond(): number | undefined {
    const date = this.selectedDateTime;
    return date ? toTimestamp(date) : undefined;
  }

  toString(): string {
    return `ItemDateTimeObject(_name: ${this._name}, _haveNextArrow: ${this._haveNextArrow}, _type: ${this._type}, _typeDate: ${this._typeDate}, _chooseDateTime: ${this._chooseDateTime})`;
  }
}
