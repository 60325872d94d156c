import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningBackend, startBackend } from './server.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());

const gql = (body: unknown) =>
  fetch(`${backend.url}/sales-app-mobile-api/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

describe('local backend', () => {
  it('executes a GraphQL operation and rejects a malformed one the way a server does', async () => {
    expect(await gql({ query: 'query ping { ping }', variables: {} })).toEqual({ data: { ping: 'pong' } });
    const broken = await gql({ query: 'query ping { ping ', variables: {} });
    expect(broken.data).toBeUndefined();
    expect(broken.errors[0].message).toMatch(/Syntax Error/);
    const unknown = await gql({ query: 'query nope { nope }' });
    expect(unknown.errors[0].message).toMatch(/Cannot query field "nope"/);
  });

  it('answers an injected fault a given number of times, then the real reply', async () => {
    await fetch(`${backend.url}/__test__/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/healthz', status: 502, body: '<html>Bad gateway</html>', times: 1 }),
    });
    const first = await fetch(`${backend.url}/healthz`);
    expect(first.status).toBe(502);
    expect(await first.text()).toContain('Bad gateway');
    expect((await fetch(`${backend.url}/healthz`)).status).toBe(200);
  });

  it('has no test hooks in production mode', async () => {
    const prod = await startBackend({ mode: 'production' });
    try {
      const res = await fetch(`${prod.url}/__test__/reset`, { method: 'POST' });
      expect(res.status).toBe(404);
    } finally {
      await prod.close();
    }
  });
});
