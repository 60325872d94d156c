/*
 * Checks how the home KPI's early read is asked, shared and handed out, using a faked clock and
 * HTTP client. Asking files the read under the current month in a store shared by the whole
 * module, and taking removes it, so each test must leave that store empty.
 */
import type { AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readsAhead } from '../../core/reads-ahead/reads-ahead.ts';
import { askKPIAhead, takeKPIAhead } from './kpi-read-ahead.ts';

// Mid-month, so that no time zone moves it into another month.
const MID_MONTH = Date.UTC(2026, 4, 15, 12);
const DAY = 24 * 60 * 60 * 1000;

/**
 * The body is left as JSON text, because the early reply is handed on unparsed.
 */
const http = () => {
  const get = vi.fn(async () => ({ data: '{"data":{"totalPercent":40}}' }));
  return { get, client: { get } as unknown as AxiosInstance };
};

beforeEach(() => {
  vi.useFakeTimers();
  // Asking takes both its key and the request's date from the system clock, so the clock has to
  // stand still for the exact date expected below.
  vi.setSystemTime(MID_MONTH);
});
afterEach(() => {
  vi.useRealTimers();
  readsAhead.clear();
});

describe("the home KPI's first read", () => {
  it('asks for this month once the connection is known, and hands its reply out once', async () => {
    const { get, client } = http();
    askKPIAhead({ http: client, isConnected: async () => true, now: () => 40 });
    // A second drawing of the home asks the same reads.
    askKPIAhead({ http: client, isConnected: async () => true, now: () => 50 });
    // Two days later is still the same month, so the key matches.
    const taken = takeKPIAhead(MID_MONTH + 2 * DAY);
    expect(await taken?.connected).toBe(true);
    expect(await taken?.reply).toBe('{"data":{"totalPercent":40}}');
    // 40 is the first caller's clock; 50 would mean that the second ask had replaced the read.
    expect(await taken?.repliedAt).toBe(40);
    expect(get).toHaveBeenCalledOnce();
    expect(get).toHaveBeenCalledWith(
      '/sales-app-pellam/v2/sales/kpi-info',
      expect.objectContaining({ params: { date: MID_MONTH } }),
    );
    // A reload asks for itself.
    expect(takeKPIAhead(MID_MONTH)).toBeNull();
  });

  it('sends nothing without a connection', async () => {
    const { get, client } = http();
    askKPIAhead({ http: client, isConnected: async () => false, now: () => 0 });
    const taken = takeKPIAhead(MID_MONTH);
    expect(await taken?.connected).toBe(false);
    await expect(taken?.reply).rejects.toThrow();
    expect(get).not.toHaveBeenCalled();
  });

  it("is not taken by another month's load", () => {
    const { client } = http();
    askKPIAhead({ http: client, isConnected: async () => true, now: () => 0 });
    // Thirty days before 15 May is 15 April, which makes another key.
    expect(takeKPIAhead(MID_MONTH - 30 * DAY)).toBeNull();
  });
});
