/*
 * Keeps the state of one multiple-choice question and turns it into the answer text. Ticks live
 * twice, as isSelected on the options for the view and as itemsSelected for the order, so changes
 * have to update both. A tick flips the option, publishes a message, rebuilds the value and then
 * runs the question's actions. The options must be set before ticks have any effect.
 */
import { convertOtherOption } from '../answers/other-option.ts';
import { QuestionBloc, REQUIRED_ANSWER } from '../engine/bloc.ts';
import { Replay } from '../engine/replay.ts';
import type { CheckboxData } from './choice-options.ts';
import { OTHER_TEXT_MISSING, type OtherTextState } from './radio-button-bloc.ts';

const tooMany = (max: number) =>
  `Anh/chị vui lòng chọn tối đa <span style='color: #c0392b;'>${max}</span> đáp án cho câu hỏi này`;
const tooFew = (min: number) => `Anh/chị vui lòng chọn ít nhất ${min} câu trả lời`;

/**
 * A multiple choice: the ticked titles in tick order as a JSON array text, the other option in
 * its typed form. A tick past the maximum stays, with its message, until one is unticked.
 */
export class CheckboxBloc extends QuestionBloc {
  private _checkboxData: CheckboxData | undefined;
  /**
   * In tick order, not in the order of the options; the other option is held here by its plain
   * title.
   */
  itemsSelected: string[] = [];
  private _otherOption = '';
  /** The latest message above the options; each tick or untick publishes again. */
  readonly textStream = new Replay<string>();
  readonly textOtherOptionStream = new Replay<OtherTextState>();

  get checkboxData(): CheckboxData | undefined {
    return this._checkboxData;
  }

  set checkboxData(data: CheckboxData) {
    if (this._checkboxData) throw new Error('The options of a multiple choice are set once');
    this._checkboxData = data;
    // Options ticked in advance have no tick order, so they start in list order.
    this.itemsSelected = data.options.filter((o) => o.isSelected).map((o) => o.title);
    // Its starting text reaches no view: none listens yet.
    this._otherOption = data.otherStart;
    this._convertValue();
    // Only actions whose key contains "do_else_function" run at the start, and only after 100 ms,
    // once the current code has finished.
    setTimeout(() => this.runActions((key) => key.includes('do_else_function')), 100);
  }

  get otherOption(): string {
    return this._otherOption;
  }

  set otherOption(text: string) {
    // Clearing the field shows the missing-text message at once, without waiting for validation.
    this.textOtherOptionStream.add(text === '' ? { text, error: OTHER_TEXT_MISSING } : { text, error: '' });
    this._otherOption = text;
    this._convertValue();
  }

  private get titleOtherInput(): string {
    return this._checkboxData?.titleOtherInput ?? '';
  }

  private get maxSelect(): number {
    return this._checkboxData?.maxSelect ?? 1000;
  }

  /** Ticks or unticks the option at `index`. */
  onItemSelected(index: number): void {
    const option = this._checkboxData?.options[index];
    if (!option) return;
    // Flipped before the message is published, since listeners redraw on that message and read the
    // flag.
    option.isSelected = !option.isSelected;
    if (option.isSelected) this.checkboxSelected(option.title);
    else this.checkboxUnSelected(option.title);
  }

  checkboxSelected(title: string): void {
    this.textStream.add('');
    this.itemsSelected.push(title);
    this.afterChange();
  }

  checkboxUnSelected(title: string): void {
    if (this.titleOtherInput !== '' && title === this.titleOtherInput) {
      // Unticking the other option drops its typed text, so a later tick starts with an empty
      // field and no error.
      this._otherOption = '';
      this.textOtherOptionStream.add({ text: '', error: '' });
    }
    this.textStream.add('');
    this.itemsSelected = this.itemsSelected.filter((t) => t !== title);
    this.afterChange();
  }

  private afterChange(): void {
    // The value is rebuilt before the actions run, so they find the new answer. The too-many
    // message follows the empty one and replaces it.
    this._convertValue();
    if (this.itemsSelected.length > this.maxSelect) this.textStream.add(tooMany(this.maxSelect));
    this.runActions();
  }

  private _convertValue(): void {
    const other = this.titleOtherInput;
    // With "Sữa" and "Khác" ticked, "Khác" as the other title and "Bán online" typed, the value is
    // ["Sữa","[OtherOption]Khác[:]Bán online"].
    const answers = this.itemsSelected.map((t) =>
      other !== '' && t === other ? convertOtherOption(this._otherOption, other) : t,
    );
    this.value = JSON.stringify(answers);
  }

  /** Ticks exactly the titles of a JSON array text, in its order. */
  override answer(value: unknown): void {
    let titles: unknown;
    try {
      titles = JSON.parse(String(value));
    } catch {
      // Text that isn't JSON, like JSON that isn't an array, unticks everything.
      titles = [];
    }
    const wanted = Array.isArray(titles) ? titles.map(String) : [];
    for (const option of this._checkboxData?.options ?? []) option.isSelected = wanted.includes(option.title);
    this.itemsSelected = wanted;
    this.textStream.add('');
    this.afterChange();
  }

  override showhide(visible: boolean): void {
    // Nothing is cleared while visibility has no value yet, so options ticked in advance outlast
    // the first call.
    if (this.visibility.hasValue && this.visibility.value !== visible) {
      this.itemsSelected = [];
      for (const option of this._checkboxData?.options ?? []) option.isSelected = false;
      this.textStream.add('');
    }
    super.showhide(visible);
  }

  override isValidation(): boolean {
    if (!this.isRequired) return true;
    // The checks below all ask for shown, so a hidden question never blocks the survey, even when
    // it is required.
    const shown = this.isComponentShow();
    const count = this.itemsSelected.length;
    if (shown && count === 0) {
      this.textStream.add(REQUIRED_ANSWER);
      return false;
    }
    const min = this._checkboxData?.minSelect ?? 1;
    if (shown && count < min) {
      this.textStream.add(tooFew(min));
      return false;
    }
    // No message is added here, as afterChange published one when the tick went past the maximum.
    if (shown && count > this.maxSelect) return false;
    if (shown && this.itemsSelected.includes(this.titleOtherInput) && this._otherOption === '') {
      this.textOtherOptionStream.add({ text: '', error: OTHER_TEXT_MISSING });
      return false;
    }
    this._convertValue();
    return true;
  }
}
