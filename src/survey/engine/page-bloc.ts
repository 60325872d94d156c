import { revertOtherOption } from '../answers/other-option.ts';
import type { DataFormRequest } from '../data/requests.ts';
import { COMPONENT_TYPES } from '../models/codes.ts';
import { Bloc, hasAnswer } from './bloc.ts';

/** One page's body holders: its validation, its answers and its counts. */
export class PageBloc extends Bloc {
  constructor(private readonly holders: readonly Bloc[]) {
    super();
    this.isCanFocus = false;
    for (const holder of holders) holder.nextFocus = (position) => this.focusAfter(position);
  }

  override isValidation(): boolean {
    // Every holder is asked, so each failing one shows its message.
    return this.holders.map((h) => h.isValidation()).every(Boolean);
  }

  override isComponentShow(): boolean {
    return this.holders.some((h) => h.isComponentShow());
  }

  override showhide(visible: boolean): void {
    this.visibility.add(visible);
    for (const holder of this.holders) holder.showhide(visible);
  }

  getNumberOfQuestion(): number {
    return this.holders.filter((h) => h.isComponentShow() && h.type !== COMPONENT_TYPES.descriptionQuestion)
      .length;
  }

  getNumberOfQuestionDone(): number {
    return this.holders.filter((h) => (typeof h.value === 'number' || hasAnswer(h.value)) && h.isValidation())
      .length;
  }

  getListDataFormRequest(): DataFormRequest[] {
    return this.holders
      .filter((h) => hasAnswer(h.value))
      .map((h) => {
        const decoded = revertOtherOption(typeof h.value === 'string' ? h.value : JSON.stringify(h.value));
        return {
          questionID: h.id,
          questionType: h.type,
          questionResponse: decoded.valueOptions,
          otherQuestionResponse: decoded.otherOption,
          otherTitle: decoded.titleOtherOption,
        };
      });
  }

  private focusAfter(position: number): void {
    const next = this.holders.slice(position + 1).find((h) => h.isCanFocus === true && h.isComponentShow());
    next?.focusComponent?.();
  }
}

/** The pager the survey view drives; pages change only through the engine. */
export interface PageController {
  readonly page: number;
  animateToPage(index: number): void;
}

export type SurveyPages = ReadonlyMap<number, { pageBloc: PageBloc }>;

/** The completed fraction over every page. */
function completion(pages: SurveyPages): number {
  let done = 0;
  let total = 0;
  for (const index of [...pages.keys()].sort((a, b) => a - b)) {
    const page = pages.get(index)!.pageBloc;
    done += page.getNumberOfQuestionDone();
    total += page.getNumberOfQuestion();
  }
  return done / total;
}

/** Validates the page, publishes progress, then moves to the next page that shows something or submits. */
export function goNextPage(
  pages: SurveyPages,
  controller: PageController,
  onProgress: (fraction: number) => void,
  { isSubmit = false, onSubmitted }: { isSubmit?: boolean; onSubmitted?: (fraction: number) => void } = {},
): void {
  const fraction = completion(pages);
  onProgress(fraction);
  if (isSubmit) {
    onSubmitted?.(fraction);
    return;
  }
  const current = Math.trunc(controller.page);
  const page = pages.get(current)?.pageBloc;
  if (page && !page.isValidation()) return;
  const next = [...pages.keys()]
    .sort((a, b) => a - b)
    .find((i) => i > current && pages.get(i)!.pageBloc.isComponentShow());
  if (next !== undefined) controller.animateToPage(next);
  else onSubmitted?.(fraction);
}

/** Back to the nearest earlier page that shows something, else page 0; nothing is validated. */
export function goPreviousPage(pages: SurveyPages, controller: PageController): void {
  const current = Math.trunc(controller.page);
  let target = 0;
  for (let i = current - 1; i > 0 && target === 0; i--)
    if (pages.get(i)?.pageBloc.isComponentShow()) target = i;
  controller.animateToPage(target);
}
