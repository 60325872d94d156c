import type { Item } from '../models/survey-model.ts';

/** One option of a choice question, as the definition lists it. */
export interface RadioDataList {
  title: string;
  /** Starts selected; for a multiple choice, whether it is ticked now. */
  isSelected: boolean;
  isOtherInput: boolean;
  otherValue: string;
}

/** What a choice question shows, made once when its page is built. */
export interface RadioData {
  options: RadioDataList[];
  isHorizontal: boolean;
  isHaveOtherOption: boolean;
  isHasLogic: boolean;
  title: string;
  description: string;
  isRandom: boolean;
  titleOtherInput: string;
  /** The other option's starting text. */
  otherStart: string;
  minSelect: number;
  maxSelect: number;
}

/** A multiple choice reads the same record. */
export type CheckboxData = RadioData;

/** A fresh uniform order of `list` (Fisher–Yates). */
function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/**
 * The options of a choice item: a random question in a fresh order with its other option last;
 * the other option's title and starting text noted.
 */
export function choiceDataOf(
  item: Item,
  {
    isHorizontal,
    description,
    random = Math.random,
  }: { isHorizontal: boolean; description: string; random?: () => number },
): RadioData {
  let options: RadioDataList[] = (item.data.items ?? []).map((o) => ({
    title: o.title,
    isSelected: o.isChecked,
    isOtherInput: o.isOtherInput,
    otherValue: o.isOtherValue,
  }));
  const isRandom = item.validation?.isRandom ?? false;
  // With more than one other option the last one met is the one typed into.
  const others = options.filter((o) => o.isOtherInput);
  const other = others.at(-1);
  if (isRandom) {
    options = other
      ? [
          ...shuffled(
            options.filter((o) => !o.isOtherInput),
            random,
          ),
          ...others,
        ]
      : shuffled(options, random);
  }
  return {
    options,
    isHorizontal,
    isHaveOtherOption: other !== undefined,
    isHasLogic: item.hasLogic,
    title: item.title,
    description,
    isRandom,
    titleOtherInput: other?.title ?? '',
    otherStart: other?.otherValue ?? '',
    minSelect: item.validation?.minSelect ?? 1,
    maxSelect: item.validation?.maxSelect ?? 1000,
  };
}

/** The text of an HTML title, for the name of a control. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
