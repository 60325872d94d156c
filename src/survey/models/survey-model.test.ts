/*
 * Pins down which replies the two readers accept and which they refuse. Small builders make a
 * valid definition, and each case changes one spot in it, so a failure points at a single key. The
 * accepted cases cover defaults and loose values; the refused ones show that one wrong kind
 * anywhere makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { readSubmitResponse, readSurveyModel } from './survey-model.ts';

/**
 * `more` is spread last, so it can replace a base key such as `type` or `data`.
 */
const item = (more: Record<string, unknown> = {}) => ({ type: 'Free Text', id: 'q1', data: {}, ...more });
/**
 * Holds the keys a definition cannot lack: `layout`, `config`, `logics`, `type` and `id`.
 */
const reply = (config: Record<string, unknown> = {}, items: unknown[] = [item()]) => ({
  Data: { layout: [{ body: { items } }], config, logics: [], type: 'Khảo sát', id: 'KS-1' },
  Taken_UUID: 't-1',
});

describe('reading a definition reply', () => {
  it('fills the defaults of absent and null keys', () => {
    // An empty `validation` object is filled with defaults; leaving the key out would give
    // `undefined` instead.
    const model = readSurveyModel(reply({ has_progressBar: null }, [item({ validation: {} })]));
    const read = model.data!.layout[0]!.body!.items[0]!;
    expect(model.data!.config).toMatchObject({ hasProgressBar: true, thankyou: '' });
    expect(read).toMatchObject({ hasLogic: false, response: '', title: '' });
    expect(read.validation).toEqual({
      required: false,
      regex: '',
      minSelect: 1,
      maxSelect: 1000,
      isRandom: false,
      isAutoNextPage: false,
    });
    // A reply without "Data" is still readable, which lets the caller get at its "State" text.
    expect(readSurveyModel({ State: 'Khảo sát đã kết thúc' })).toEqual({
      data: undefined,
      takenUuid: '',
      code: '',
      state: 'Khảo sát đã kết thúc',
    });
  });

  // The type code is plain text to the reader, so the wrongly cased "free text" passes here.
  it.each([
    ['"spacing": 8', reply({ spacing: 8 })],
    ['"spacing": 8.5', reply({ spacing: 8.5 })],
    ['an unknown component type', reply({}, [item({ type: 'free text' })])],
    ['a component "config" with a title only', reply({}, [item({ data: { config: { title: 'Mức độ' } } })])],
    ['an empty layout', { Data: { layout: [], config: {}, logics: [], type: 't', id: 'i' } }],
  ])('reads %s', (_, json) => {
    expect(() => readSurveyModel(json)).not.toThrow();
  });

  // Includes keys whose values are later dropped: `spacing` never reaches the model, yet "8" as
  // text is refused.
  it.each([
    ['"spacing" as text', reply({ spacing: '8' })],
    ['a fractional "minSelect"', reply({}, [item({ validation: { minSelect: 1.5 } })])],
    ['a flag as text', reply({ has_progressBar: 'true' })],
    ['an item without "data"', reply({}, [{ type: 'Free Text', id: 'q1' }])],
    ['a hyper-text entry without "id"', reply({}, [item({ data: { hyper_texts: [{ text: 'x' }] } })])],
    [
      'a component "config" with "thank_you": 5',
      reply({}, [item({ data: { config: { title: 't', thank_you: 5 } } })]),
    ],
    ['a definition without "logics"', { Data: { layout: [], config: {}, type: 't', id: 'i' } }],
    ['a rule without "if"', { Data: { layout: [], config: {}, logics: [{ do: [] }], type: 't', id: 'i' } }],
    ['a list element that is not an object', reply({}, ['Free Text'])],
  ])('refuses %s', (_, json) => {
    expect(() => readSurveyModel(json)).toThrow();
  });
});

describe('reading a submission reply', () => {
  it('wants "State" and "Code" and no "meta"', () => {
    expect(readSubmitResponse({ State: 'x', Code: 'E-9', Message: null })).toEqual({
      code: 'E-9',
      message: undefined,
    });
    // The first reply lacks "State", the second has a `meta` that is not null, and the third gives
    // "Status" as text where an integer is wanted.
    expect(() => readSubmitResponse({ Code: '200' })).toThrow();
    expect(() => readSubmitResponse({ State: 'x', Code: '200', meta: {} })).toThrow();
    expect(() => readSubmitResponse({ State: 'x', Code: '200', Status: '200' })).toThrow();
  });
});
