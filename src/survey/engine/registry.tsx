import type { ReactNode } from 'react';
import { CheckboxBloc } from '../components/checkbox-bloc.ts';
import { CheckboxButtonGroup } from '../components/checkbox-button-group.tsx';
import { choiceDataOf } from '../components/choice-options.ts';
import { RadioButtonBloc } from '../components/radio-button-bloc.ts';
import { RadioButtonGroup } from '../components/radio-button-group.tsx';
import { COMPONENT_TYPES as T } from '../models/codes.ts';
import type { Item } from '../models/survey-model.ts';
import { Bloc, ButtonBloc, QuestionBloc } from './bloc.ts';
import { Button } from './buttons.tsx';
import { HyperTextViewComponent } from './hyper-text-view-component.tsx';
import { ImageComponent } from './image-component.tsx';

const TEXT_INPUTS: readonly string[] = [T.freeText, T.freeTextSingleRow, T.phone, T.number, T.email];
const SINGLE: readonly string[] = [T.singleSelectHorizontal, T.singleSelectVertical];
const QUESTIONS: readonly string[] = [
  ...TEXT_INPUTS,
  ...SINGLE,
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

function questionBloc(item: Item): Bloc {
  if (SINGLE.includes(item.type)) return new RadioButtonBloc(item.hasLogic);
  if (item.type === T.multiSelectVertical) return new CheckboxBloc(item.hasLogic);
  return new QuestionBloc(item.hasLogic);
}

/** The state holder of an item, by its exact type. */
export function getBlocFromData(item: Item): Bloc {
  if (item.type === T.button) return required(new ButtonBloc(), item);
  if (!QUESTIONS.includes(item.type)) return new Bloc();
  const holder = questionBloc(item);
  if (TEXT_INPUTS.includes(item.type)) holder.isCanFocus = true;
  return required(holder, item);
}

function required(holder: Bloc, item: Item): Bloc {
  holder.isRequired = item.validation?.required ?? false;
  return holder;
}

/** The view of an item bound to its holder, or nothing: the page keeps an empty place for it. */
export function getComponentFromData(
  item: Item,
  holder: Bloc,
  _: { indexOfFocusNode?: number } = {},
): ReactNode {
  switch (item.type) {
    case T.hyperTextView:
      return <HyperTextViewComponent data={{ text: item.data.text, style: item.data.style }} />;
    case T.descriptionQuestion:
      return <HyperTextViewComponent data={{ text: item.data.text, style: 't12m' }} />;
    case T.imageView:
      return <ImageComponent url={item.data.image?.url ?? ''} />;
    case T.button:
      return holder instanceof ButtonBloc ? <Button data={{ style: item.data.style }} bloc={holder} /> : null;
    case T.singleSelectHorizontal:
    case T.singleSelectVertical: {
      if (!(holder instanceof RadioButtonBloc)) return null;
      const data = choiceDataOf(item, {
        isHorizontal: item.type === T.singleSelectHorizontal,
        description: '',
      });
      holder.radioData = data;
      return <RadioButtonGroup data={data} bloc={holder} />;
    }
    case T.multiSelectVertical: {
      if (!(holder instanceof CheckboxBloc)) return null;
      const data = choiceDataOf(item, { isHorizontal: false, description: item.description });
      holder.checkboxData = data;
      return <CheckboxButtonGroup data={data} bloc={holder} />;
    }
    default:
      return null;
  }
}
