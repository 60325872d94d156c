import { Bloc, REQUIRED_ANSWER } from '../engine/bloc.ts';
import { Replay } from '../engine/replay.ts';

/** What a picking question shows: the chosen position (-1 for none) and the latest message. */
export interface PickState {
  position: number;
  error: string;
}

const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A question answered by picking one of its options (dropdown, number scale, stars), shown
 * before any rule decides unless logic drives it.
 */
export class PickBloc extends Bloc {
  readonly textStream = new Replay<PickState>();
  private replayed = false;

  constructor(private readonly hasLogic: boolean) {
    super();
  }

  override isComponentShow(): boolean {
    return this.visibility.hasValue ? this.visibility.value === true : !this.hasLogic;
  }

  override showhide(visible: boolean): void {
    const changed = this.visibility.hasValue && this.visibility.value !== visible;
    super.showhide(visible);
    // Shown again, nothing is marked until the next pick.
    if (changed) this.textStream.add({ position: -1, error: '' });
  }

  /** Marks the starting answer once, after the view first shows, and runs the rules reading it. */
  protected replayOnce(position: number): void {
    if (this.replayed) return;
    this.replayed = true;
    if (position >= 0) this.textStream.add({ position, error: '' });
    setTimeout(() => this.runActions((key) => key.includes('do_else_function')), 100);
  }

  protected choose(position: number, value: unknown): void {
    this.textStream.add({ position, error: '' });
    this.value = value;
    this.runActions();
  }

  override isValidation(): boolean {
    if (!this.isRequired || hasText(this.value) || !this.isComponentShow()) return true;
    this.textStream.add({ position: this.textStream.value?.position ?? -1, error: REQUIRED_ANSWER });
    return false;
  }
}

/** A dropdown: the chosen title; before any choice, the definition's response. */
export class DropdownListBloc extends PickBloc {
  options: readonly string[] = [];
  response = '';

  init(): void {
    this.value = this.response;
    this.replayOnce(this.response === '' ? -1 : this.options.indexOf(this.response));
  }

  onClick(index: number, title: string): void {
    this.choose(index, title);
  }

  override answer(value: unknown): void {
    const title = String(value);
    this.onClick(this.options.indexOf(title), title);
  }
}

/** A number scale: the chosen square's title; before any choice, the definition's response. */
export class RatingBloc extends PickBloc {
  options: readonly string[] = [];

  initData(response: string): void {
    this.value = response;
  }

  init(): void {
    this.replayOnce(this.options.indexOf(String(this.value ?? '')));
  }

  onClick(position: number, title: string): void {
    this.choose(position, title);
  }

  override answer(value: unknown): void {
    const title = String(value);
    this.onClick(this.options.indexOf(title), title);
  }
}

/**
 * Stars: the number lit, as a whole number. Untouched and without a response nothing is lit and
 * there is no answer: a star nobody gave is never sent.
 */
export class RatingStarBloc extends PickBloc {
  count = 0;

  set valueIndex(stars: number) {
    this.value = stars > 0 ? stars : undefined;
  }

  init(): void {
    this.replayOnce(typeof this.value === 'number' ? this.value - 1 : -1);
  }

  onClick(position: number): void {
    this.choose(position, position + 1);
  }

  override answer(value: unknown): void {
    const stars = Number(value);
    if (Number.isInteger(stars) && stars > 0) this.onClick(stars - 1);
  }
}
