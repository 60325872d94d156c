/*
 * Maps an item of the definition to its state holder and to the view bound to that holder.
 * `getBlocFromData` comes first and picks the holder by type; `getComponentFromData` then takes
 * that same holder, loads the item's texts, options and stored response into it, and returns the
 * view. Both depend on the item's type, so a new question type needs an entry in `QUESTIONS`, a
 * holder in `questionBloc` and a view.
 */
import type { ReactNode } from 'react';
import { CheckboxBloc } from '../components/checkbox-bloc.ts';
import { CheckboxButtonGroup } from '../components/checkbox-button-group.tsx';
import { choiceDataOf } from '../components/choice-options.ts';
import { DateBloc, DateTimeBloc, DateTimeFieldBloc, TimeBloc } from '../components/date-time-bloc.ts';
import { DatePicker, DateTimePicker, TimePicker } from '../components/date-time-picker.tsx';
import { ImagePickerBloc, ImagePickerComponent } from '../components/image-picker.tsx';
import { DropdownListBloc, RatingBloc, RatingStarBloc } from '../components/pick-blocs.ts';
import { DropdownList, RatingNumber, RatingStar } from '../components/pick-components.tsx';
import { RadioButtonBloc } from '../components/radio-button-bloc.ts';
import { RadioButtonGroup } from '../components/radio-button-group.tsx';
import {
  EmailBloc,
  NumberBloc,
  PhoneNumberBloc,
  type TextFieldData,
  TextInputBloc,
  textInputBlocOf,
} from '../components/text-input-bloc.ts';
import { TextFieldComponent } from '../components/text-input-component.tsx';
import { COMPONENT_TYPES as T } from '../models/codes.ts';
import type { Item } from '../models/survey-model.ts';
import { Bloc, ButtonBloc, QuestionBloc } from './bloc.ts';
import { Button } from './buttons.tsx';
import { HyperTextViewComponent } from './hyper-text-view-component.tsx';
import { ImageComponent } from './image-component.tsx';

/**
 * The types whose holders can take the focus when a page moves on from an earlier field.
 */
const TEXT_INPUTS: readonly string[] = [T.freeText, T.freeTextSingleRow, T.phone, T.number, T.email];
const SINGLE: readonly string[] = [T.singleSelectHorizontal, T.singleSelectVertical];
/**
 * The gate to `questionBloc`: apart from the button, a type not listed here gets a plain `Bloc`,
 * and its `required` setting is not read.
 */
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

/**
 * Holds the classes themselves, so a new holder is constructed for each item.
 */
const PICKERS: Readonly<Record<string, new (hasLogic: boolean) => DateTimeFieldBloc>> = {
  [T.datePicker]: DateBloc,
  [T.timePicker]: TimeBloc,
  [T.dateTimePicker]: DateTimeBloc,
};

/**
 * Tries the text holders first, then the pickers, then the single choices; the first match wins.
 */
function questionBloc(item: Item): Bloc {
  const text = textInputBlocOf(item.type, item.hasLogic);
  if (text) return text;
  const Picker = PICKERS[item.type];
  if (Picker) return new Picker(item.hasLogic);
  if (SINGLE.includes(item.type)) return new RadioButtonBloc(item.hasLogic);
  switch (item.type) {
    case T.multiSelectVertical:
      return new CheckboxBloc(item.hasLogic);
    case T.dropdownMenu:
      return new DropdownListBloc(item.hasLogic);
    case T.promoterScales:
    case T.ratingScales:
      return new RatingBloc(item.hasLogic);
    case T.starRating:
      return new RatingStarBloc(item.hasLogic);
    case T.attachment:
      return new ImagePickerBloc();
    default:
      return new QuestionBloc(item.hasLogic);
  }
}

/** The state holder of an item, by its exact type. */
export function getBlocFromData(item: Item): Bloc {
  if (item.type === T.button) return required(new ButtonBloc(), item);
  if (!QUESTIONS.includes(item.type)) return new Bloc();
  const holder = questionBloc(item);
  if (TEXT_INPUTS.includes(item.type)) holder.isCanFocus = true;
  return required(holder, item);
}

/**
 * Changes the holder it is given and returns that same one; an item without validation is not
 * required.
 */
function required(holder: Bloc, item: Item): Bloc {
  holder.isRequired = item.validation?.required ?? false;
  return holder;
}

/** The view of an item bound to its holder, or nothing: the page keeps an empty place for it. */
export function getComponentFromData(
  item: Item,
  holder: Bloc,
  { indexOfFocusNode = 0 }: { indexOfFocusNode?: number } = {},
): ReactNode {
  // This call also writes to the holder, so it belongs to the building of a page and not to each
  // render: a second call would load the item's stored response again. A missing option list
  // counts as empty.
  const titles = (item.data.items ?? []).map((o) => o.title);
  const pick = { title: item.title, description: item.description, isHasLogic: item.hasLogic };
  // Text and date views are chosen by the holder's class, before the item's type is looked at.
  if (holder instanceof TextInputBloc) {
    const data: TextFieldData = {
      numOfRow: item.type === T.freeText ? 0 : 1,
      title: item.data.title,
      textHint: item.data.placeHolder,
      value: item.response,
      pattern: item.validation?.regex ?? '',
      hasLogic: item.hasLogic,
      description: item.description,
    };
    // Each kind of text holder keeps its data in a field of its own; the general field is the
    // fallback and has to come last.
    if (holder instanceof EmailBloc) holder.emailData = data;
    else if (holder instanceof NumberBloc) holder.numberData = data;
    else if (holder instanceof PhoneNumberBloc) holder.phoneNumberData = data;
    else holder.textFieldData = data;
    return <TextFieldComponent bloc={holder} indexOfFocusNode={indexOfFocusNode} />;
  }
  if (holder instanceof DateTimeFieldBloc) {
    holder.setResponse(item.response);
    const View =
      holder instanceof DateBloc ? DatePicker : holder instanceof TimeBloc ? TimePicker : DateTimePicker;
    return <View data={pick} bloc={holder} />;
  }
  // From here the type chooses the view, and the holder's class is checked again because any
  // `Bloc` can be passed in. A holder of the wrong class gives null instead of a view bound to
  // state it lacks.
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
      // Holder and view share this one object, so both work from the same options.
      holder._radioData = data;
      return <RadioButtonGroup data={data} bloc={holder} />;
    }
    case T.multiSelectVertical: {
      if (!(holder instanceof CheckboxBloc)) return null;
      const data = choiceDataOf(item, { isHorizontal: false, description: item.description });
      holder.checkboxData = data;
      return <CheckboxButtonGroup data={data} bloc={holder} />;
    }
    case T.dropdownMenu: {
      if (!(holder instanceof DropdownListBloc)) return null;
      holder.options = titles;
      holder.response = item.response;
      return <DropdownList data={pick} bloc={holder} />;
    }
    case T.promoterScales:
    case T.ratingScales: {
      if (!(holder instanceof RatingBloc)) return null;
      holder.options = titles;
      holder.initData(item.response);
      // Scales take their title from `configPromoterScale`, which replaces the item's own title in
      // `pick`.
      const scale = { ...pick, title: item.data.configPromoterScale?.title ?? '' };
      const captions = { left: item.data.textBottomLeft, right: item.data.textBottomRight };
      return <RatingNumber data={scale} bloc={holder} captions={captions} />;
    }
    case T.starRating: {
      if (!(holder instanceof RatingStarBloc)) return null;
      // One star for each option; the option titles themselves are not used.
      holder.count = titles.length;
      // A response that is no whole number gives no stars.
      const stars = /^\d+$/.test(item.response) ? Number(item.response) : 0;
      holder.valueIndex = stars;
      return (
        <RatingStar data={{ ...pick, title: item.data.configPromoterScale?.title ?? '' }} bloc={holder} />
      );
    }
    case T.attachment:
      return holder instanceof ImagePickerBloc ? (
        <ImagePickerComponent
          data={{ title: item.data.title, description: item.description }}
          bloc={holder}
        />
      ) : null;
    // Null still takes a place in the page's list of views, so a type without a view leaves the
    // later positions unchanged.
    default:
      return null;
  }
}
