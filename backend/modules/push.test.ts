/*
 * Runs a real backend over HTTP and checks the push hooks from outside. A helper reads the event
 * stream as a page would, while posts to the deliver and tap hooks cause the events it collects.
 * Further cases cover malformed bodies and the absence of the hooks in production mode.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningBackend, startBackend } from '../server.ts';

/**
 * Shared by all tests in the file; the helpers read its address only when called, after it has
 * started.
 */
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

/** Reads server-sent events from the stream until `count` have come (the "ready" one left out). */
async function listen(count: number) {
  const controller = new AbortController();
  const reply = await fetch(`${backend.url}/__test__/push/stream`, { signal: controller.signal });
  expect(reply.headers.get('content-type')).toContain('text/event-stream');
  const reader = reply.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  const events: Array<{ event: string; data: unknown }> = [];
  const ready = (async () => {
    while (!buffer.includes('event: ready')) buffer += (await reader.read()).value ?? '';
  })();
  const received = (async () => {
    // Both loops use the same reader and buffer, so the second must not read until the first has
    // finished.
    await ready;
    while (events.length < count) {
      const blocks = buffer.split('\n\n');
      // A chunk can end in the middle of an event; the unfinished tail goes back to wait for the
      // rest.
      buffer = blocks.pop() ?? '';
      for (const block of blocks) {
        const event = /^event: (.+)$/m.exec(block)?.[1];
        const data = /^data: (.+)$/m.exec(block)?.[1];
        // Blocks without an event name, such as keep-alive pings, are skipped.
        if (event && event !== 'ready' && data) events.push({ event, data: JSON.parse(data) });
      }
      // Reading after the last wanted event would wait for another chunk.
      if (events.length < count) buffer += (await reader.read()).value ?? '';
    }
    controller.abort();
    return events;
  })();
  await ready;
  return received;
}

/**
 * Strings go out as they are, so that broken JSON reaches the server still broken.
 */
const post = (path: string, body: unknown) =>
  fetch(`${backend.url}/__test__/push/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('the local push stand-in', () => {
  it('delivers a foreground message and a tap to the listening page', async () => {
    // Not awaited here: the promise settles only after both events, which the posts below cause.
    const events = listen(2);
    const delivered = await post('deliver', { messageId: 'm-1', data: { category: 'ORDER_UPDATE' } });
    expect(await delivered.json()).toEqual({ delivered: 1 });
    await post('tap', { data: { nuvo_quarn_noti_type: 'NOTI_LIST' } });
    expect(await events).toEqual([
      { event: 'message', data: { messageId: 'm-1', data: { category: 'ORDER_UPDATE' } } },
      { event: 'opened', data: { data: { nuvo_quarn_noti_type: 'NOTI_LIST' } } },
    ]);
  });

  // The first body fails parsing; the others parse but lack an object under "data".
  it.each([
    ['not JSON', '{oops'],
    ['without a data map', { messageId: 'm-1' }],
    ['with a list for data', { data: ['x'] }],
  ])('refuses a message %s', async (_, body) => {
    expect((await post('deliver', body)).status).toBe(400);
  });

  it('is not there in production mode', async () => {
    const production = await startBackend({ mode: 'production' });
    try {
      const reply = await fetch(`${production.url}/__test__/push/deliver`, { method: 'POST', body: '{}' });
      expect(reply.status).toBe(404);
    } finally {
      await production.close();
    }
  });
});
