/*
 * Plays a sales home that holds outside links until its first-time terms are answered. A home
 * registers with the shared OutsideLinkHold through show(), links ask through mayOpen(), and the
 * reply, accept() or the close decides what they are told. Because the hold outlives a test, homes
 * left open are closed after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OutsideLinkHold } from '../../core/deeplink-registry/outside-link-hold.ts';
import type { TncResponse } from '../orders/models/terms-records.ts';
import { FirstTimeTerms } from './first-time-terms.ts';

const TERMS: TncResponse = { meta: null, data: { id: 7, saleId: 1001, link: 'https://terms.example/t.pdf' } };
const NONE: TncResponse = { meta: null, data: null };

/**
 * Close functions of the homes shown by shownHome. A hold left behind would keep links waiting in
 * the next test.
 */
const closes: Array<() => void> = [];
afterEach(() => {
  for (const close of closes.splice(0)) close();
});

function shownHome(fetchTerms: () => Promise<TncResponse | null>) {
  const terms = new FirstTimeTerms(fetchTerms);
  closes.push(terms.show());
  return terms;
}

/** What a link asking now has been told so far: undefined while it waits. */
function linkAsking() {
  // An object rather than a plain boolean, so the caller sees the value written after this
  // function returned.
  const told: { open?: boolean } = {};
  void OutsideLinkHold.mayOpen().then((open) => {
    told.open = open;
  });
  return told;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a link that could be told has
 * been told by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('links from outside and the first-time terms', () => {
  it('open at once when no sales home is shown', async () => {
    expect(await OutsideLinkHold.mayOpen()).toBe(true);
  });

  it.each([
    ['nothing to accept', () => Promise.resolve(NONE)],
    ['no answer', () => Promise.resolve(null)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('open once the home is told %s, asking for the terms once', async (_, reply) => {
    const fetchTerms = vi.fn(reply);
    const terms = shownHome(fetchTerms);
    expect(await OutsideLinkHold.mayOpen()).toBe(true);
    // The link's question has already asked for the terms, so this call returns early and the
    // count below stays at one.
    terms.ask();
    expect(await OutsideLinkHold.mayOpen()).toBe(true);
    expect(fetchTerms).toHaveBeenCalledTimes(1);
  });

  it('wait while terms are to accept, and open once accepted', async () => {
    const fetchTerms = vi.fn(() => Promise.resolve(TERMS));
    const terms = shownHome(fetchTerms);
    const first = linkAsking();
    // The link asks for the terms itself: it does not wait for the home to.
    expect(fetchTerms).toHaveBeenCalledTimes(1);
    expect(await terms.reply).toEqual(TERMS);
    // One link asks before the reply and one after it: both must wait, as a reply with a link does
    // not count as an answer.
    const second = linkAsking();
    await settled();
    expect([first.open, second.open]).toEqual([undefined, undefined]);

    terms.accept();
    await settled();
    expect([first.open, second.open]).toEqual([true, true]);
    expect(await OutsideLinkHold.mayOpen()).toBe(true);
  });

  it('are dropped when the home closes before the terms are accepted', async () => {
    // Built without shownHome because the test closes this home itself.
    const terms = new FirstTimeTerms(() => Promise.resolve(TERMS));
    const close = terms.show();
    const waiting = linkAsking();
    await terms.reply;
    close();
    await settled();
    expect(waiting.open).toBe(false);
    // The next home's links are not this one's business.
    expect(await OutsideLinkHold.mayOpen()).toBe(true);
  });
});
