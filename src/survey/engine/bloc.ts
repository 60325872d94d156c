import { Replay } from './replay.ts';

export type BlocAction = (() => void) | undefined;

/** The message of a required question left unanswered. */
export const REQUIRED_ANSWER = 'Anh/chị vui lòng trả lời câu hỏi này';

/** Keys of the rule actions in a holder's action table start with this. */
export const RULE_KEY = 'do_else_function_';

/**
 * The base state holder of a survey item: its answer, its visibility and its logic actions.
 * The plain holder is always shown, always valid and never has an answer.
 */
export class Bloc {
  readonly visibility = new Replay<boolean>();
  /** Logic actions in the order their keys were first put. */
  readonly doElseCondition = new Map<string, BlocAction>();
  focusComponent: (() => void) | undefined;
  unfocusComponent: (() => void) | undefined;
  nextFocus: ((position: number) => void) | undefined;
  isRequired: boolean | undefined;
  isCanFocus: boolean | undefined;
  value: unknown;
  id = '';
  type = '';

  showhide(visible: boolean): void {
    const changed = this.visibility.hasValue && this.visibility.value !== visible;
    if (changed) {
      // Every real change clears the answer and re-runs the rules that read it.
      this.value = undefined;
      this.runActions((key) => key.includes('do_else_function'));
    }
    if (!this.visibility.hasValue || changed) this.visibility.add(visible);
  }

  isComponentShow(): boolean {
    return true;
  }

  isValidation(): boolean {
    return true;
  }

  /** Takes a new answer and runs the action table. */
  answer(value: unknown): void {
    this.value = value;
    this.runActions();
  }

  protected runActions(only: (key: string) => boolean = () => true): void {
    for (const [key, action] of [...this.doElseCondition]) if (only(key)) action?.();
  }
}

/** Whether a value counts as an answer. */
export function hasAnswer(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text !== '' && text !== '[]';
}

/**
 * A question's holder until its component gives its own: hidden at first when logic drives it,
 * and, when required, invalid without an answer while shown.
 */
export class QuestionBloc extends Bloc {
  readonly error = new Replay<string>();

  constructor(private readonly hasLogic: boolean) {
    super();
  }

  override isComponentShow(): boolean {
    return this.visibility.hasValue ? this.visibility.value === true : !this.hasLogic;
  }

  override isValidation(): boolean {
    const valid = !this.isComponentShow() || !this.isRequired || hasAnswer(this.value);
    this.error.add(valid ? '' : REQUIRED_ANSWER);
    return valid;
  }
}

/** A footer arrow: a tap runs its action table. */
export class ButtonBloc extends Bloc {
  onClick(): void {
    this.runActions();
  }
}

export interface ButtonSubmitData {
  isShow: boolean;
}

/** The one submit button of a survey's pages. */
export class ButtonSubmitBloc extends Bloc {
  buttonSubmitData: ButtonSubmitData = { isShow: false };

  override showhide(visible: boolean): void {
    this.visibility.add(visible);
  }

  override isComponentShow(): boolean {
    return this.visibility.hasValue ? this.visibility.value === true : this.buttonSubmitData.isShow;
  }

  onClick(): void {
    this.runActions();
  }
}

/** The completed fraction shown by every page's progress bar. */
export class ProgressBarBloc extends Bloc {
  readonly progress = new Replay<number>();

  updateProgressBar(fraction: number): void {
    this.progress.add(fraction);
  }
}
