import { COMPONENT_TYPES as T } from '../models/codes.ts';
import type { Item } from '../models/survey-model.ts';
import { Bloc, ButtonBloc, QuestionBloc } from './bloc.ts';
import { ImageComponent } from './image-component.tsx';

const TEXT_INPUTS: readonly string[] = [T.freeText, T.freeTextSingleRow, T.phone, T.number, T.email];
const QUESTIONS: readonly string[] = [
  ...TEXT_INPUTS,
  T.singleSelectHorizontal,
  T.singleSelectVertical,
  T.multiSelectVertical,
  T.dropdownMenu,
  T.starRating,
  T.promoterScales,
  T.ratingScales,
  T.datePicker,
  T.timePicker,
  T.dateTimePicker,
  T.attachment,
];

/** Holders of a component type that its component puts in place of the generic question holder. */
export const blocSlots = new Map<string, (item: Item) => Bloc>();

/** A component's view for an item and its holder; the component modules fill these in. */
export type ViewFactory = (item: Item, holder: Bloc, indexOfFocusNode: number) => unknown;
export const componentSlots = new Map<string, ViewFactory>([
  [T.imageView, (item) => <ImageComponent url={item.data.image?.url ?? ''} />],
]);

/** The state holder of an item, by its exact type. */
export function getBlocFromData(item: Item): Bloc {
  if (item.type === T.button) return required(new ButtonBloc(), item);
  if (!QUESTIONS.includes(item.type)) return new Bloc();
  const holder = blocSlots.get(item.type)?.(item) ?? new QuestionBloc(item.hasLogic);
  if (TEXT_INPUTS.includes(item.type)) holder.isCanFocus = true;
  return required(holder, item);
}

function required(holder: Bloc, item: Item): Bloc {
  holder.isRequired = item.validation?.required ?? false;
  return holder;
}

/** The view of an item, or nothing: the page keeps an empty place for it. */
export function getComponentFromData(item: Item, holder: Bloc, { indexOfFocusNode = 0 } = {}): unknown {
  return componentSlots.get(item.type)?.(item, holder, indexOfFocusNode) ?? null;
}
