/*
 * Checks how the phone and code fields reformat what is typed, pasted or deleted, using real key
 * presses in the browser. Both suites run a table of cases: a case empties the field, performs one
 * edit through `perform`, and compares the outcome read by `selection`. The phone cases also type
 * a starting value and check the caret, while the code cases check whether the continue button is
 * enabled. A suite opens one page and keeps it for its cases, so emptying the field first is what
 * keeps one case from affecting the next.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';

const b = setUpBrowser();

/**
 * The three forms are told apart by which key is present, so an edit carries exactly one of them.
 */
type Edit = { keys: string } | { press: string } | { paste: string };

interface Case {
  name: string;
  /** Digits typed key by key into the empty field first. */
  start: string;
  /** What the field shows then, and the selection to put there before the edit. */
  shows: string;
  /**
   * Offsets count the grouping spaces of the shown text. Equal numbers place a caret, and leaving
   * the pair out keeps the caret where typing ended. In "0912 345", [4, 5] selects the space:
   * backspace then removes the 2 before it, and the digits regroup as "0913 45".
   */
  select?: [number, number];
  edit: Edit;
  text: string;
  /**
   * Also an offset in the grouped text: after a fifth digit, "0912 3" puts it at 6, past the added
   * space.
   */
  caret: number;
}

// The phone field's edit table, with real key presses, paste and backspace in the browser.
const PHONE_CASES: Case[] = [
  { name: 'first digit', start: '', shows: '', edit: { keys: '0' }, text: '0', caret: 1 },
  { name: 'fifth digit groups', start: '0912', shows: '0912', edit: { keys: '3' }, text: '0912 3', caret: 6 },
  {
    name: 'tenth digit',
    start: '091234567',
    shows: '0912 345 67',
    edit: { keys: '8' },
    text: '0912 345 678',
    caret: 12,
  },
  {
    name: 'eleventh refused',
    start: '0912345678',
    shows: '0912 345 678',
    edit: { keys: '9' },
    text: '0912 345 678',
    caret: 12,
  },
  { name: '84 rule from three', start: '84', shows: '84', edit: { keys: '9' }, text: '84 9', caret: 4 },
  {
    name: '84 full',
    start: '8491234567',
    shows: '84 912 345 67',
    edit: { keys: '8' },
    text: '84 912 345 678',
    caret: 14,
  },
  {
    name: '84 too long',
    start: '84912345678',
    shows: '84 912 345 678',
    edit: { keys: '1' },
    text: '84 912 345 678',
    caret: 14,
  },
  {
    name: 'backspace after the 0',
    start: '0912345678',
    shows: '0912 345 678',
    select: [1, 1],
    edit: { press: 'Backspace' },
    text: '912345678',
    caret: 0,
  },
  {
    name: 'backspace after a space',
    start: '0912345',
    shows: '0912 345',
    select: [5, 5],
    edit: { press: 'Backspace' },
    text: '0912 345',
    caret: 8,
  },
  {
    name: 'backspace on a selected space',
    start: '0912345',
    shows: '0912 345',
    select: [4, 5],
    edit: { press: 'Backspace' },
    text: '0913 45',
    caret: 4,
  },
  { name: 'paste', start: '', shows: '', edit: { paste: '912 345 678' }, text: '912345678', caret: 9 },
  ...['a', '+', '-'].map((key) => ({
    name: `refused ${key} mid-text`,
    start: '0912345',
    shows: '0912 345',
    select: [2, 2] as [number, number],
    edit: { keys: key },
    text: '0912 345',
    caret: 2,
  })),
  {
    name: 'delete everything',
    start: '0912345',
    shows: '0912 345',
    select: [0, 8],
    edit: { press: 'Backspace' },
    text: '',
    caret: 0,
  },
  {
    name: 'no prefix: eleven digits',
    start: '5',
    shows: '5',
    edit: { keys: '1234567890' },
    text: '51234567890',
    caret: 11,
  },
  {
    name: 'no prefix: twelfth refused',
    start: '51234567890',
    shows: '51234567890',
    edit: { keys: '1' },
    text: '51234567890',
    caret: 11,
  },
  {
    name: '+84 number typed key by key',
    start: '',
    shows: '',
    edit: { keys: '+84900000001' },
    text: '84 900 000 001',
    caret: 14,
  },
];

/**
 * Value and both selection ends are read in one call inside the page, so they describe the same
 * moment.
 */
const selection = (field: Locator) =>
  field.evaluate((el: HTMLInputElement) => [el.value, el.selectionStart, el.selectionEnd] as const);

async function perform(page: Page, field: Locator, edit: Edit) {
  // Keys go in one at a time, so the field reformats between them. This is how "+84900000001" can
  // lose its plus and still end as "84 900 000 001".
  if ('keys' in edit) await field.pressSequentially(edit.keys);
  else if ('press' in edit) await field.press(edit.press);
  else {
    // The text goes through the real clipboard and the paste shortcut, so the field gets a paste
    // and not a series of keys. This needs the clipboard permissions granted in `beforeAll`.
    await page.evaluate((text) => navigator.clipboard.writeText(text), edit.paste);
    await field.press('ControlOrMeta+V');
  }
}

/** Empties the field as a user would: select everything, then backspace. */
async function empty(field: Locator) {
  // Goes through the field's own key handling, so the emptying relies on the same behaviour as the
  // "delete everything" case.
  await field.press('ControlOrMeta+A');
  await field.press('Backspace');
}

describe('the phone field', () => {
  let page: Page;
  let field: Locator;
  beforeAll(async () => {
    page = await b.newPage();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: b.appUrl() });
    await page.goto(b.appUrl());
    field = page.getByRole('textbox', { name: 'Số điện thoại của bạn' });
    await field.waitFor();
  });

  it.each(PHONE_CASES)('$name', async ({ start, shows, select, edit, text, caret }) => {
    await field.focus();
    await empty(field);
    await field.pressSequentially(start);
    // The starting text is checked before the edit, so a fault in typing it is not mistaken for a
    // fault in the edit.
    expect((await selection(field))[0]).toBe(shows);
    // Placed after the typing, which would otherwise move the caret away again.
    if (select) await field.evaluate((el: HTMLInputElement, [s, e]) => el.setSelectionRange(s, e), select);

    await perform(page, field, edit);
    // The caret is expected at both ends, so the edit must leave nothing selected.
    expect(await selection(field)).toEqual([text, caret, caret]);
  });
});

describe('the code field', () => {
  let page: Page;
  let field: Locator;
  // A function, because `page` has no value until `beforeAll` has run. The label is the same on
  // the phone and code steps, so it serves both.
  const continueButton = () => page.getByRole('button', { name: 'Tiếp tục' });

  beforeAll(async () => {
    page = await b.newPage();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: b.appUrl() });
    await page.goto(b.appUrl());
    // The code field appears after a phone number is submitted. No code is ever submitted here, so
    // the page stays on this step for every case.
    await page.getByRole('textbox', { name: 'Số điện thoại của bạn' }).pressSequentially('0900000001');
    await continueButton().click();
    await page.getByRole('heading', { name: 'Mã xác thực OTP' }).waitFor();
    field = page.getByRole('textbox', { name: 'Mã OTP' });
  });

  it('shows the number as the user typed it', async () => {
    // The number was typed without spaces and is shown grouped, with its leading 0 kept and no 84
    // put in its place.
    await page.getByText('0900 000 001', { exact: true }).waitFor();
  });

  it.each([
    { name: 'letters refused, digits kept', edit: { keys: 'abc123' }, text: '123', enabled: false },
    { name: 'six digits', edit: { keys: '123456' }, text: '123 456', enabled: true },
    { name: 'a seventh digit refused', edit: { keys: '1234567' }, text: '123 456', enabled: true },
    { name: 'six digits pasted', edit: { paste: '123456' }, text: '123 456', enabled: true },
    { name: 'a pasted code with a letter refused', edit: { paste: '12345a' }, text: '', enabled: false },
  ] satisfies Array<{ name: string; edit: Edit; text: string; enabled: boolean }>)(
    '$name',
    async ({ edit, text, enabled }) => {
      await field.focus();
      await empty(field);
      // Typing and pasting differ on bad characters: typed "abc123" keeps 123, while pasted
      // "12345a" is refused whole and leaves the field empty.
      await perform(page, field, edit);
      expect((await selection(field))[0]).toBe(text);
      // The button follows the digits accepted, not the keys pressed: three leave it disabled, and
      // a refused seventh leaves it enabled.
      expect(await continueButton().isEnabled()).toBe(enabled);
    },
  );
});
