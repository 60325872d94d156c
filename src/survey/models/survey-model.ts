/*
 * Turns decoded JSON replies into typed models, for survey definitions and for submissions. Small
 * schemas build up to `SurveyModelSchema`, and most end in a transform that renames wire keys and
 * drops fields the model doesn't carry. Dropped fields are still checked first, so a wrong kind in
 * one of them fails the whole read. Keys that no schema names are ignored. The exported types are
 * mostly inferred from the schemas' output, so changing a transform changes the types its users
 * see.
 */
import { z } from 'zod';
import {
  list,
  optional,
  optionalFlag,
  optionalInt as optionalInteger,
  optionalList,
  optionalDecimal as optionalReal,
  optionalText,
  orElse,
  text,
} from '../../core/records/json-record.ts';

// A missing key or JSON null takes the default; any other kind of value makes the reply unreadable.
// JSON has one number type: 8 and 8.0 are the same value, so both read where a real number goes.
const flag = (fallback: boolean) => orElse(z.boolean(), fallback);
/**
 * Takes whole numbers only: with a fallback of 1, null gives 1 and 1.5 is refused.
 */
const integer = (fallback: number) => orElse(z.number().int(), fallback);

/**
 * Only the title goes on; the divider flag and colour are checked and then dropped.
 */
const ToolbarSchema = z
  .object({ title: text(), show_divider: optionalFlag(), foreground_color: optionalText() })
  .transform((t) => ({ title: t.title }));

const MarginSchema = z.object({
  top: optionalInteger(),
  bottom: optionalInteger(),
  left: optionalInteger(),
  right: optionalInteger(),
});

// Keys of the survey-wide settings; those without a field are only checked for their kind.
const configShape = {
  toolbar: optional(ToolbarSchema),
  thank_you: text(),
  has_progressBar: flag(true),
  status_bar: optional(z.object({})),
  spacing: optionalReal(),
  padding: optionalReal(),
  item_spacing: optionalReal(),
  pull_to_refresh: optionalInteger(),
  number_of_column: optionalInteger(),
  avoid_keyboard: optionalInteger(),
  margin: optional(MarginSchema),
  enable_scroll: optionalFlag(),
  direction: optionalText(),
  clips_to_bounds: optionalText(),
  background_color: optionalText(),
};

/**
 * Three settings reach the model. The rest of `configShape` serves only to refuse values of the
 * wrong kind.
 */
const ConfigSchema = z.object(configShape).transform((c) => ({
  toolbar: c.toolbar,
  thankyou: c.thank_you,
  hasProgressBar: c.has_progressBar,
}));

// A component's "config" is read both as its scale caption and as survey settings.
const ConfigPromoterScaleSchema = z.object({ ...configShape, title: text() }).transform((c) => ({
  title: c.title,
}));

/**
 * `id` is a bare string, so an entry without one fails the read, while the `text()` fields may be
 * absent.
 */
const HyperTextSchema = z.object({ id: z.string(), text_color: text(), text: text(), style: text() });

const ImageSchema = z
  .object({ url: text(), type: optionalText(), contentMode: optionalText() })
  .transform((i) => ({ url: i.url }));

/**
 * `is_enable` is checked but not passed on, so the model can't tell a disabled choice from an
 * enabled one.
 */
const ItemSelectionSchema = z
  .object({
    title: text(),
    is_enable: optionalFlag(),
    is_checked: flag(false),
    id: text(),
    isOtherInput: flag(false),
    isOtherValue: text(),
  })
  .transform((s) => ({
    title: s.title,
    isChecked: s.is_checked,
    id: s.id,
    isOtherInput: s.isOtherInput,
    isOtherValue: s.isOtherValue,
  }));

/**
 * The object's `config` comes out as `configPromoterScale` with only its title, though a wrong
 * kind in any shared setting, such as `thank_you: 5`, is still refused.
 */
const DataItemSchema = z
  .object({
    title: text(),
    text_color: text(),
    text_alignment: text(),
    text: text(),
    style: text(),
    place_holder: text(),
    error_message: optionalText(),
    text_bottom_right: text(),
    text_bottom_left: text(),
    config: optional(ConfigPromoterScaleSchema),
    hyper_texts: optionalList(HyperTextSchema),
    items: optionalList(ItemSelectionSchema),
    image: optional(ImageSchema),
  })
  .transform((d) => ({
    title: d.title,
    textColor: d.text_color,
    textAlignment: d.text_alignment,
    text: d.text,
    style: d.style,
    placeHolder: d.place_holder,
    textBottomRight: d.text_bottom_right,
    textBottomLeft: d.text_bottom_left,
    configPromoterScale: d.config,
    hyperText: d.hyper_texts,
    items: d.items,
    image: d.image,
  }));

/**
 * These defaults apply only when the object is present: `{}` gives `minSelect` 1 and `maxSelect`
 * 1000, but an item without "validation" has `undefined` there, which its readers must handle.
 */
const ValidationSchema = z.object({
  required: flag(false),
  regex: text(),
  minSelect: integer(1),
  maxSelect: integer(1000),
  isRandom: flag(false),
  isAutoNextPage: flag(false),
});

/**
 * `data` has no default, so a single item without it makes the whole definition unreadable. `type`
 * is not compared with the known codes here.
 */
const ItemSchema = z
  .object({
    type: text(),
    id: text(),
    has_logic: flag(false),
    response: text(),
    data: DataItemSchema,
    title: text(),
    description: text(),
    validation: optional(ValidationSchema),
  })
  .transform((i) => ({
    type: i.type,
    id: i.id,
    hasLogic: i.has_logic,
    response: i.response,
    data: i.data,
    title: i.title,
    description: i.description,
    validation: i.validation,
  }));
export type Item = z.output<typeof ItemSchema>;

const ItemsSchema = z.object({ type: text(), items: list(ItemSchema) });

/**
 * Only `imageURL` is renamed; the spread carries the other keys over under their wire names.
 */
const HeaderSchema = z
  .object({
    type: text(),
    id: text(),
    contentHeader: text(),
    imageURL: text(),
    formattedContentHeader: text(),
    backgroundHeader: text(),
    isShowHeader: flag(true),
  })
  .transform(({ imageURL, ...h }) => ({ ...h, imageUrl: imageURL }));

/**
 * Each part may be absent, so code using a layout has to check before reading `items`.
 */
const LayoutSchema = z.object({
  header: optional(HeaderSchema),
  footer: optional(ItemsSchema),
  body: optional(ItemsSchema),
});
export type Layout = z.output<typeof LayoutSchema>;

const ExpressionSchema = z.object({ relation: text(), value: text() });
export type Expression = z.output<typeof ExpressionSchema>;

/**
 * Written by hand because TypeScript can't infer a type from schemas that refer to each other. A
 * condition can hold an expression, a nested group, both or neither, as nothing here demands one.
 */
export interface Condition {
  componentId: string;
  expression?: Expression;
  condition?: Conditions;
}
export interface Conditions {
  or: Condition[];
  and: Condition[];
}

// Groups nest without a depth limit.
const ConditionsSchema: z.ZodType<Conditions> = z.lazy(() =>
  z.object({ or: list(ConditionSchema), and: list(ConditionSchema) }),
);
/**
 * `z.lazy` puts off the lookup until parsing, which the two schemas need because each names the
 * other. An "and" group may thus hold a condition that holds an "or" group, and so on.
 */
const ConditionSchema: z.ZodType<Condition> = z.lazy(() =>
  z
    .object({
      component_id: text(),
      expression: optional(ExpressionSchema),
      condition: optional(ConditionsSchema),
      type: optionalText(),
      target_id: optionalText(),
    })
    .transform((c) => ({ componentId: c.component_id, expression: c.expression, condition: c.condition })),
);

const RequestSchema = z.object({ base_url: optionalText(), method: optionalText(), bath: optionalText() });
/**
 * Only the hidden flag survives; the domain, key and request are checked and left out.
 */
const DataModelSchema = z
  .object({
    is_hidden: flag(false),
    domain: optionalText(),
    key: optionalText(),
    request: optional(RequestSchema),
  })
  .transform((d) => ({ isHidden: d.is_hidden }));

/**
 * One shape serves a rule's trigger and its actions alike, so which fields matter depends on the
 * place it is used in.
 */
const LogicSchema = z
  .object({
    type: text(),
    target_id: text(),
    expression: optional(ExpressionSchema),
    data: optional(DataModelSchema),
    condition: optional(ConditionsSchema),
    component_id: text(),
  })
  .transform((l) => ({
    type: l.type,
    targetId: l.target_id,
    expression: l.expression,
    data: l.data,
    condition: l.condition,
    componentId: l.component_id,
  }));
export type Logic = z.output<typeof LogicSchema>;

/**
 * `if` is required, while `do` and `else` may be left out.
 */
const LogicsSchema = z
  .object({ if: LogicSchema, do: optionalList(LogicSchema), else: optionalList(LogicSchema) })
  .transform((l) => ({ if: l.if, do: l.do, else: l.else }));
export type Logics = z.output<typeof LogicsSchema>;

/**
 * Plain arrays and strings on purpose of strictness: an empty `layout` or `logics` passes, but a
 * missing one fails.
 */
const DataPageRemoteSchema = z.object({
  layout: z.array(LayoutSchema),
  config: ConfigSchema,
  logics: z.array(LogicsSchema),
  type: z.string(),
  id: z.string(),
});
export type DataPageRemote = z.output<typeof DataPageRemoteSchema>;

/**
 * `Data` is optional so that a reply carrying only a state or code can still be read.
 */
const SurveyModelSchema = z
  .object({ Data: optional(DataPageRemoteSchema), Taken_UUID: text(), Code: text(), State: text() })
  .transform((m) => ({ data: m.Data, takenUuid: m.Taken_UUID, code: m.Code, state: m.State }));
export type SurveyModel = z.output<typeof SurveyModelSchema>;

/** Reads a decoded reply as a survey reply; throws when any value has the wrong kind. */
export function readSurveyModel(json: unknown): SurveyModel {
  return SurveyModelSchema.parse(json);
}

/**
 * `meta` may be absent or null and nothing else. `Success` and `Status` are checked but not
 * returned, so callers judge the outcome by `code` and `message`.
 */
const SubmitResponseSchema = z
  .object({
    State: z.string(),
    Code: z.string(),
    Success: flag(true),
    Status: integer(0),
    Message: optionalText(),
    meta: z.null().optional(),
  })
  .transform((r) => ({ code: r.Code, message: r.Message }));
export type SubmitResponse = z.output<typeof SubmitResponseSchema>;

/** Reads a submission reply; throws when "State" or "Code" is missing or a value has the wrong kind. */
export function readSubmitResponse(json: unknown): SubmitResponse {
  return SubmitResponseSchema.parse(json);
}
