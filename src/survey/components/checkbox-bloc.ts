import { convertOtherOption } from '../answers/other-option.ts';
import { QuestionBloc, REQUIRED_ANSWER } from '../engine/bloc.ts';
import { Replay } from '../engine/replay.ts';
import type { ChoiceData } from './choice-options.ts';
import { OTHER_TEXT_MISSING, type OtherTextState } from './radio-button-bloc.ts';

const tooMany = (max: number) =>
  `Anh/chị vui lòng chọn tối đa <span style='color: #c0392b;'>${max}</span> đáp án cho câu hỏi này`;
const tooFew = (min: number) => `Anh/chị vui lòng chọn ít nhất ${min} câu trả lời`;

/**
 * A multiple choice: the ticked titles in tick order as a JSON array text, the other option in
 * its typed form. A tick past the maximum stays, with its message, until one is unticked.
 */
export class CheckboxBloc extends QuestionBloc {
  private data: ChoiceData | undefined;
  itemsSelected: string[] = [];
  private typedOther = '';
  /** The latest message above the options; each tick or untick publishes again. */
  readonly selection = new Replay<string>();
  readonly otherTextStream = new Replay<OtherTextState>();

  get checkboxData(): ChoiceData | undefined {
    return this.data;
  }

  set checkboxData(data: ChoiceData) {
    if (this.data) throw new Error('The options of a multiple choice are set once');
    this.data = data;
    this.itemsSelected = data.options.filter((o) => o.isSelected).map((o) => o.title);
    // Its starting text reaches no view: none listens yet.
    this.typedOther = data.otherStart;
    this.convertValue();
    setTimeout(() => this.runActions((key) => key.includes('do_else_function')), 100);
  }

  get otherOption(): string {
    return this.typedOther;
  }

  set otherOption(text: string) {
    this.otherTextStream.add(text === '' ? { text, error: OTHER_TEXT_MISSING } : { text, error: '' });
    this.typedOther = text;
    this.convertValue();
  }

  private get titleOtherInput(): string {
    return this.data?.titleOtherInput ?? '';
  }

  private get maxSelect(): number {
    return this.data?.maxSelect ?? 1000;
  }

  /** Ticks or unticks the option at `index`. */
  onItemSelected(index: number): void {
    const option = this.data?.options[index];
    if (!option) return;
    option.isSelected = !option.isSelected;
    if (option.isSelected) this.checkboxSelected(option.title);
    else this.checkboxUnSelected(option.title);
  }

  checkboxSelected(title: string): void {
    this.selection.add('');
    this.itemsSelected.push(title);
    this.afterChange();
  }

  checkboxUnSelected(title: string): void {
    if (this.titleOtherInput !== '' && title === this.titleOtherInput) {
      this.typedOther = '';
      this.otherTextStream.add({ text: '', error: '' });
    }
    this.selection.add('');
    this.itemsSelected = this.itemsSelected.filter((t) => t !== title);
    this.afterChange();
  }

  private afterChange(): void {
    this.convertValue();
    if (this.itemsSelected.length > this.maxSelect) this.selection.add(tooMany(this.maxSelect));
    this.runActions();
  }

  private convertValue(): void {
    const other = this.titleOtherInput;
    const answers = this.itemsSelected.map((t) =>
      other !== '' && t === other ? convertOtherOption(this.typedOther, other) : t,
    );
    this.value = JSON.stringify(answers);
  }

  /** Ticks exactly the titles of a JSON array text, in its order. */
  override answer(value: unknown): void {
    let titles: unknown;
    try {
      titles = JSON.parse(String(value));
    } catch {
      titles = [];
    }
    const wanted = Array.isArray(titles) ? titles.map(String) : [];
    for (const option of this.data?.options ?? []) option.isSelected = wanted.includes(option.title);
    this.itemsSelected = wanted;
    this.selection.add('');
    this.afterChange();
  }

  override showhide(visible: boolean): void {
    if (this.visibility.hasValue && this.visibility.value !== visible) {
      this.itemsSelected = [];
      for (const option of this.data?.options ?? []) option.isSelected = false;
      this.selection.add('');
    }
    super.showhide(visible);
  }

  override isValidation(): boolean {
    if (!this.isRequired) return true;
    const shown = this.isComponentShow();
    const count = this.itemsSelected.length;
    if (shown && count === 0) {
      this.selection.add(REQUIRED_ANSWER);
      return false;
    }
    const min = this.data?.minSelect ?? 1;
    if (shown && count < min) {
      this.selection.add(tooFew(min));
      return false;
    }
    if (shown && count > this.maxSelect) return false;
    if (shown && this.itemsSelected.includes(this.titleOtherInput) && this.typedOther === '') {
      this.otherTextStream.add({ text: '', error: OTHER_TEXT_MISSING });
      return false;
    }
    this.convertValue();
    return true;
  }
}
