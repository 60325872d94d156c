import type { DSKeyboardType, DSTextInputAction } from '../../design/text-field/ds-text-field.tsx';
import { Bloc, REQUIRED_ANSWER } from '../engine/bloc.ts';
import { Replay } from '../engine/replay.ts';
import { COMPONENT_TYPES as T } from '../models/codes.ts';

/** How one kind of typed question behaves. */
export interface TextMember {
  pauseMs: number;
  patternMessage: string;
  keyboard: DSKeyboardType;
  action: DSTextInputAction;
  /** Tested against the pattern when built. */
  startTested: boolean;
  /** A change of visibility makes it valid again. */
  resetOnVisibility: boolean;
}

const SYNTAX = 'Anh/chị vui lòng nhập đúng cú pháp';
const member = (m: Partial<TextMember>): TextMember => ({
  pauseMs: 200,
  patternMessage: SYNTAX,
  keyboard: 'text',
  action: 'done',
  startTested: false,
  resetOnVisibility: false,
  ...m,
});

export const TEXT_MEMBERS: Readonly<Record<string, TextMember>> = {
  [T.freeTextSingleRow]: member({ patternMessage: 'Vui lòng nhập đúng cú pháp' }),
  [T.freeText]: member({ patternMessage: 'Vui lòng nhập đúng cú pháp' }),
  [T.email]: member({ pauseMs: 500, keyboard: 'emailAddress', action: 'next', resetOnVisibility: true }),
  [T.number]: member({ pauseMs: 500, keyboard: 'number', resetOnVisibility: true }),
  [T.phone]: member({
    keyboard: 'number',
    patternMessage: 'SĐT anh/chị vừa nhập chưa chính xác',
    startTested: true,
  }),
};

/** What a typed question shows. */
export interface TextFieldData {
  /** 1 for the one-row free text, 0 for several rows; the other kinds have one row. */
  numOfRow: number;
  title: string;
  textHint: string;
  value: string;
  /** The definition's pattern, with its two delimiters. */
  pattern: string;
  hasLogic: boolean;
  description: string;
}

/** What the question's message line shows: an accepted text clears it. */
export interface TextEvent {
  text: string;
  error: string;
}

/** The definition's pattern without its delimiters; none when nothing is left or it does not compile. */
export function compilePattern(pattern: string): RegExp | null {
  const inner = pattern.slice(1, -1);
  if (inner === '') return null;
  try {
    return new RegExp(inner);
  } catch {
    return null;
  }
}

/**
 * A typed question (free text, e-mail, number, phone): the text as typed, tested against the
 * definition's pattern (a search, not anchored). An empty answer is no answer: only "required"
 * judges it, so an optional question left empty never blocks the page.
 */
export class TextInputBloc extends Bloc {
  readonly text = new Replay<TextEvent>();
  private data: TextFieldData | undefined;
  private pattern: RegExp | null = null;
  private _isValid = true;
  /** Hands over a text still waiting for the typing pause; the view sets it. */
  flushTyping: (() => void) | undefined;

  constructor(
    readonly member: TextMember,
    private readonly hasLogic: boolean,
  ) {
    super();
    this.isCanFocus = true;
  }

  get textFieldData(): TextFieldData | undefined {
    return this.data;
  }

  set textFieldData(data: TextFieldData) {
    this.data = data;
    this.pattern = compilePattern(data.pattern);
    this.value = data.value;
    if (this.member.startTested) this._isValid = this.isValidationValue(data.value);
    setTimeout(() => this.runActions((key) => key.includes('do_else_function')), 100);
  }

  /** Whether a typed text passes the pattern; the empty text is left to "required". */
  isValidationValue(text: string): boolean {
    this._isValid = text === '' || this.pattern === null || this.pattern.test(text);
    return this._isValid;
  }

  updateText(text: string): void {
    this.value = text;
    if (text === '' && this.isRequired) {
      this._isValid = true;
      this.text.add({ text, error: REQUIRED_ANSWER });
      return;
    }
    // A rejected text keeps the message shown so far and runs no rule.
    if (!this.isValidationValue(text)) return;
    this.text.add({ text, error: '' });
    this.runActions();
  }

  override answer(value: unknown): void {
    this.updateText(String(value));
  }

  override isComponentShow(): boolean {
    return this.visibility.hasValue ? this.visibility.value === true : !this.hasLogic;
  }

  override isValidation(): boolean {
    // The page judges what shows, not what the pause has passed on so far.
    this.flushTyping?.();
    if (!this._isValid) {
      this.text.add({ text: String(this.value ?? ''), error: this.member.patternMessage });
      return false;
    }
    if (!this.isRequired) return true;
    if (this.value !== undefined && this.value !== null && this.value !== '') {
      this.unfocusComponent?.();
      return true;
    }
    if (this.isComponentShow()) {
      this.text.add({ text: '', error: REQUIRED_ANSWER });
      return false;
    }
    this.unfocusComponent?.();
    return true;
  }

  override showhide(visible: boolean): void {
    if (this.member.resetOnVisibility && this.visibility.hasValue && this.visibility.value !== visible)
      this._isValid = true;
    super.showhide(visible);
  }
}

/** The free-text question, in one row or several. */
export class TextFieldBloc extends TextInputBloc {}

/** The e-mail question: valid again whenever a rule shows or hides it. */
export class EmailBloc extends TextInputBloc {
  set emailData(data: TextFieldData) {
    this.textFieldData = data;
  }
}

/** The number question: its digits are sent as typed. */
export class NumberBloc extends TextInputBloc {
  set numberData(data: TextFieldData) {
    this.textFieldData = data;
  }
}

/** The phone question: tested against its pattern from the start. */
export class PhoneNumberBloc extends TextInputBloc {
  set phoneNumberData(data: TextFieldData) {
    this.textFieldData = data;
  }
}

/** The holder of a typed question by its item type, or none for another type. */
export function textInputBlocOf(type: string, hasLogic: boolean): TextInputBloc | null {
  const member = TEXT_MEMBERS[type];
  if (!member) return null;
  switch (type) {
    case T.email:
      return new EmailBloc(member, hasLogic);
    case T.number:
      return new NumberBloc(member, hasLogic);
    case T.phone:
      return new PhoneNumberBloc(member, hasLogic);
    default:
      return new TextFieldBloc(member, hasLogic);
  }
}
