import { Bloc, REQUIRED_ANSWER } from '../engine/bloc.ts';
import { Replay } from '../engine/replay.ts';

export type PickerMode = 'date' | 'time' | 'dateTime';

export const SHEET_TITLES: Readonly<Record<PickerMode, string>> = {
  date: 'Chọn ngày',
  time: 'Chọn giờ',
  dateTime: 'Chọn thời gian',
};

const pad = (n: number) => String(n).padStart(2, '0');

/** The text of an answer in milliseconds: "5/3/2025", "09:05" or "9:5 5/3/2025". */
export function pickedText(mode: PickerMode, ms: number): string {
  if (mode === 'time') {
    const minutes = Math.floor(ms / 60_000);
    return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
  }
  const at = new Date(ms);
  const day = `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}`;
  return mode === 'date' ? day : `${at.getHours()}:${at.getMinutes()} ${day}`;
}

/** What the field shows and the message above it. */
export interface PickerState {
  text: string;
  error: string;
}

/**
 * A date, time or date-time question: the answer is a decimal count of milliseconds (since the
 * epoch, or since midnight for a time). The wheels' position is held until "Xong" takes it.
 */
export class DateTimeFieldBloc extends Bloc {
  readonly state = new Replay<PickerState>();
  /** The wheels' last position, not yet taken. */
  held: number | undefined;

  constructor(
    readonly mode: PickerMode,
    private readonly hasLogic: boolean,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** The starting answer; a stored count shows as its text and comes back without leading zeros. */
  setResponse(response: string): void {
    this.value = response;
    if (/^\d+$/.test(response)) {
      const ms = Number(response);
      this.value = String(ms);
      this.state.add({ text: pickedText(this.mode, ms), error: '' });
    }
    setTimeout(() => this.runActions((key) => key.includes('do_else_function')), 100);
  }

  updateDateTime(ms: number): void {
    this.held = ms;
    this.state.add({ text: this.state.value?.text ?? '', error: '' });
  }

  /** "Xong": the held position, else now (or midnight for a time), becomes the answer. */
  done(): void {
    const ms = this.held ?? (this.mode === 'time' ? 0 : this.now());
    this.held = undefined;
    this.value = String(ms);
    this.state.add({ text: pickedText(this.mode, ms), error: '' });
    this.runActions();
  }

  override answer(value: unknown): void {
    this.held = Number(value);
    this.done();
  }

  override isComponentShow(): boolean {
    return this.visibility.hasValue ? this.visibility.value === true : !this.hasLogic;
  }

  override isValidation(): boolean {
    const empty = this.value === undefined || this.value === null || this.value === '';
    if (!this.isRequired || !this.isComponentShow() || !empty) return true;
    this.state.add({ text: this.state.value?.text ?? '', error: REQUIRED_ANSWER });
    return false;
  }
}

/** A date: the picked day at local midnight. */
export class DateBloc extends DateTimeFieldBloc {
  constructor(hasLogic: boolean) {
    super('date', hasLogic);
  }
}

/** A time of day: milliseconds since midnight. */
export class TimeBloc extends DateTimeFieldBloc {
  constructor(hasLogic: boolean) {
    super('time', hasLogic);
  }
}

/** A day with its time, seconds at zero. */
export class DateTimeBloc extends DateTimeFieldBloc {
  constructor(hasLogic: boolean) {
    super('dateTime', hasLogic);
  }
}
