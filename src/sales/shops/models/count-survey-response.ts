/*
 * Reads a shop's survey-count reply into typed records, tells whether a form has to be answered,
 * and writes the records back to JSON. The schemas nest from the reply's envelope down to a single
 * form, and each level may be missing, so the functions check a level before they read from it.
 * The survey page in the reply can also be turned into a web tab like those of the shop record.
 */
import { z } from 'zod';
import { Meta } from '../../../core/http/meta.ts';
import { MetaSchema } from '../../../core/http/meta-schema.ts';
import {
  optionalFlag as bool,
  optionalDecimal as dec,
  optionalInt as int,
  optional,
  orNullValue,
  readRecord,
  optionalText as str,
} from '../../../core/records/json-record.ts';
import type { SystemTab } from './gt-detail-model.ts';

export const FormSchema = z.object({
  id: int(),
  name: str(),
  description: str(),
  allow_edit_response: bool(),
  /** "WAITING" while still to be answered. */
  status: str(),
  /** Deep link that opens the form. */
  action_url: str(),
  force: bool(),
  /** "SURVEY_FORCE" for the forced survey service. */
  provider: str(),
});
export type Form = z.infer<typeof FormSchema>;
export const Form = {
  isSurveyForce: (f: Form): boolean => f.provider === 'SURVEY_FORCE',
  // Only null and undefined are replaced, so an id of 0 or a force of false is written as it is.
  // JSON text drops undefined keys but keeps null ones, so the fields of the record stay visible.
  toJson: (f: Form) => Object.fromEntries(Object.entries(f).map(([k, v]) => [k, v ?? null])),
};

export const SurveyModelSchema = z.object({ id: int(), form: optional(FormSchema) });

/** The shop's survey page. */
export const DirectionSurveySchema = z.object({ title: str(), url: str(), fullscreen_enabled: bool() });
export type DirectionSurveyModel = z.infer<typeof DirectionSurveySchema>;
export const DirectionSurveyModel = {
  // Lets the survey page be handled as a web tab of the shop record. The reply has no description
  // or icon for it, so those two stay undefined.
  toSystemTab: (d: DirectionSurveyModel): SystemTab => ({
    tabTitle: d.title,
    tabDescription: undefined,
    tabIconUrl: undefined,
    webViewUrl: d.url,
    fullscreenEnabled: d.fullscreen_enabled,
  }),
};

export const CountSurveyModelSchema = z.object({ waiting: dec(), total: dec() });

export const SuccessfulCountSurveyResponseSchema = z.object({
  count: optional(CountSurveyModelSchema),
  direction: optional(DirectionSurveySchema),
  survey: optional(SurveyModelSchema),
});

export const CountSurveyResponseSchema = z.object({
  meta: optional(MetaSchema),
  data: optional(SuccessfulCountSurveyResponseSchema),
});
export type CountSurveyResponse = z.infer<typeof CountSurveyResponseSchema>;

export const CountSurveyResponse = {
  fromJson: (json: unknown): CountSurveyResponse => readRecord(CountSurveyResponseSchema, json),
  /** A form still waiting that must be answered. The provider is the caller's own test. */
  shouldTriggerSurvey: (r: CountSurveyResponse): boolean =>
    r.data?.survey?.form?.status === 'WAITING' && r.data.survey.form.force === true,
  // Missing parts become null level by level: a reply whose data holds only a direction is written
  // with count null and survey null, and one without data as data null.
  toJson: (r: CountSurveyResponse) => ({
    meta: r.meta ? Meta.toJson(r.meta) : null,
    data: r.data
      ? {
          count: r.data.count
            ? { waiting: orNullValue(r.data.count.waiting), total: orNullValue(r.data.count.total) }
            : null,
          direction: r.data.direction
            ? {
                title: orNullValue(r.data.direction.title),
                url: orNullValue(r.data.direction.url),
                fullscreen_enabled: orNullValue(r.data.direction.fullscreen_enabled),
              }
            : null,
          survey: r.data.survey
            ? {
                id: orNullValue(r.data.survey.id),
                // A survey without form is written without the key.
                ...(r.data.survey.form ? { form: Form.toJson(r.data.survey.form) } : {}),
              }
            : null,
        }
      : null,
  }),
};

export const GTReportSchema = z.object({ reportCode: str() });
