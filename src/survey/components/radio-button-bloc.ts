import { convertOtherOption } from '../answers/other-option.ts';
import { QuestionBloc, REQUIRED_ANSWER } from '../engine/bloc.ts';
import { Replay } from '../engine/replay.ts';
import type { RadioData } from './choice-options.ts';

/** The message of the other option chosen without text. */
export const OTHER_TEXT_MISSING = 'Anh/chị vui lòng nhập thông tin';

/** What a choice question's view shows: the chosen title and the latest message. */
export interface SelectionState {
  title: string | null;
  error: string;
}

/** What the other-answer field shows under the other option. */
export interface OtherTextState {
  text: string;
  error: string;
}

/**
 * A single choice: the chosen title, or the other option's form with its typed text; choosing
 * runs the rules (and the automatic advance).
 */
export class RadioButtonBloc extends QuestionBloc {
  _radioData: RadioData | undefined;
  readonly textStream = new Replay<SelectionState>();
  readonly textOtherOptionStream = new Replay<OtherTextState>();
  otherText = '';
  isFirstLoad = true;
  private replayed = false;

  private get titleOtherInput(): string {
    return this._radioData?.titleOtherInput ?? '';
  }

  /** Replays the starting choice once, after the view first shows. */
  init(): void {
    if (this.replayed) return;
    this.replayed = true;
    const start = this._radioData?.options.find((o) => o.isSelected);
    if (start) {
      this.checkboxSelected(start.title);
      if (start.title === this.titleOtherInput) this.otherOption = start.otherValue;
      this._convertValue();
    }
    setTimeout(() => this.runActions((key) => key.includes('do_else_function')), 50);
  }

  checkboxSelected(title: string): void {
    this.textStream.add({ title, error: '' });
    if (title !== this.titleOtherInput) {
      this.otherText = '';
      this.textOtherOptionStream.add({ text: '', error: '' });
    }
    this.value = title;
    this._convertValue();
    this.runActions();
  }

  set otherOption(text: string) {
    if (text === '' && this.value === this.titleOtherInput) {
      this.textOtherOptionStream.add({ text: '', error: OTHER_TEXT_MISSING });
      this.otherText = '';
      return;
    }
    this.value = this.titleOtherInput;
    this.textOtherOptionStream.add({ text, error: '' });
    this.otherText = text;
    this._convertValue();
  }

  private _convertValue(): void {
    if (this.value === this.titleOtherInput && this.titleOtherInput !== '' && this.otherText !== '')
      this.value = convertOtherOption(this.otherText, this.titleOtherInput);
  }

  override answer(value: unknown): void {
    this.checkboxSelected(String(value));
  }

  override showhide(visible: boolean): void {
    const changed = this.visibility.hasValue && this.visibility.value !== visible;
    // Shown again, no option is marked until one is chosen.
    if (changed) this.textStream.add({ title: null, error: '' });
    super.showhide(visible);
  }

  override isValidation(): boolean {
    if (!this.isRequired) return true;
    const shown = this.isComponentShow();
    if ((this.value === undefined || this.value === null) && shown) {
      this.textStream.add({ title: this.textStream.value?.title ?? null, error: REQUIRED_ANSWER });
      return false;
    }
    if (this.value === this.titleOtherInput && shown) {
      this.textOtherOptionStream.add({ text: this.otherText, error: OTHER_TEXT_MISSING });
      return false;
    }
    this._convertValue();
    return true;
  }
}
