// @module-tag calendar
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDemoAccounts } from '../identity/accounts.ts';
import { seedInbox } from './notification-seeds.ts';

afterEach(() => vi.useRealTimers());

// Before and after the seeds' 07:00 anchor, in Vietnam's day.
const INSTANTS = ['2027-01-20T06:30:00+07:00', '2027-01-20T09:00:00+07:00'].map(Date.parse);

describe.each(INSTANTS)('the seeded inboxes at %s', (now) => {
  const accounts = loadDemoAccounts();

  it.each(accounts.map((a) => [a.phone, a] as const))('of %s', (_phone, account) => {
    vi.useFakeTimers({ toFake: ['Date'], now });
    const inbox = seedInbox(account);
    const every = [...inbox.list, ...[...inbox.summaries.values()].flat()];
    expect(inbox.list.length).toBeGreaterThan(0);
    // Newest first, none ahead of the clock, each the account's own, each id once.
    const times = inbox.list.map((n) => n.createdAt);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    for (const n of every) {
      expect(n.createdAt).toBeLessThanOrEqual(now / 1000);
      expect(n.userId).toBe(account.id);
    }
    const ids = every.map((n) => n.extraData.mc_message_id);
    expect(new Set(ids).size).toBe(ids.length);
    // A summary opens a group the inbox holds; the ids it will hand out next are nobody's yet.
    expect(inbox.summaries.size).toBeGreaterThan(0);
    for (const n of every.filter((x) => x.extraData.deeplink?.includes('summary_id=')))
      expect(inbox.summaries.has(new URL(n.extraData.deeplink!).searchParams.get('summary_id')!)).toBe(true);
    expect(every.some((n) => n.id === inbox.nextId + 1)).toBe(false);
  });
});
