/*
 * Runs the generated first script inside the test document and checks its two effects: the
 * modulepreload links it adds to the head and the early fetch for remote configuration. The second
 * group also starts a real RemoteConfigServiceImpl, so a request made by the script has to reach
 * the service's start-up fetch through a window global. The two sides share localStorage, that
 * global and the stubbed fetch. Storage and the fetch stub therefore have to be set before the
 * script runs, and the script has to run before the service starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FireStoreConfig } from '../../core/config/sale-ordering-config.ts';
import { EARLY_REQUEST_GLOBAL, KEPT_FETCH_KEY } from '../../platform/firebase/early-remote-config.ts';
import { createRemoteConfig } from '../../platform/firebase/remote-config-http.ts';
import { FETCH_SETTINGS, RemoteConfigServiceImpl } from '../remote-config/remote-config-service.ts';
import { REMOTE_CONFIG_ATTRIBUTE, startPreloadScript } from './start-preload.ts';

/**
 * Each address is different, so an expected list shows both which chunks were asked for and in
 * what order.
 */
const script = startPreloadScript({
  session: '/s.js',
  salesHome: '/home.js',
  otherHomes: '/other-homes.js',
  signIn: '/sign-in.js',
  shared: '/shared.js',
  http: '/http.js',
});

/** Runs the page's first script as the page does: its own element names the configuration's address. */
function run(remoteConfig?: string) {
  // The element is never added to the page: the script only reads an attribute from it.
  const element = document.createElement('script');
  if (remoteConfig !== undefined) element.setAttribute(REMOTE_CONFIG_ATTRIBUTE, remoteConfig);
  // Code run through new Function has no current script, so an own property on document stands in
  // front of the inherited getter. It must be configurable, or the delete below would fail.
  Object.defineProperty(document, 'currentScript', { configurable: true, get: () => element });
  try {
    new Function(script)();
  } finally {
    // Removing the own property brings the inherited getter back, even when the script throws.
    delete (document as unknown as Record<string, unknown>).currentScript;
  }
}
/**
 * Links come back in document order, which is the order the script appended them. getAttribute
 * gives the address as written, while the href property would give it resolved against the page.
 */
const preloaded = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));
/**
 * The wrapped form of a stored value: text('MainNav') is {"t":"text","v":"MainNav"}, from which
 * the script takes v.
 */
const text = (v: string) => JSON.stringify({ t: 'text', v });
const SESSION = 'user_key_auth.NuvoAuth';

afterEach(() => {
  localStorage.clear();
  for (const l of document.head.querySelectorAll('link')) l.remove();
  // A request that no start-up fetch took would otherwise still be there for the next test.
  delete (window as unknown as Record<string, unknown>)[EARLY_REQUEST_GLOBAL];
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the start preload', () => {
  // The last two rows both make JSON.parse throw, which leaves the raw text as the home's name.
  // '{broken' matches no known home, so only the session code is added; 'MainNav' matches the
  // sales home, so /home.js follows.
  it.each([
    ['no kept session', {}, ['/shared.js', '/sign-in.js']],
    [
      'a kept session whose home is not the sales one',
      { [SESSION]: 'sealed', kept_role_home: text('DriverHome') },
      ['/shared.js', '/s.js', '/http.js'],
    ],
    [
      "a kept session that opened another role's home",
      { [SESSION]: 'sealed', kept_role_home: text('CdmNav') },
      ['/shared.js', '/s.js', '/other-homes.js', '/http.js'],
    ],
    [
      'a kept session that opened the sales home',
      { [SESSION]: 'sealed', kept_role_home: text('MainNav') },
      ['/shared.js', '/s.js', '/home.js', '/http.js'],
    ],
    [
      'a kept home entry that is not ours',
      { [SESSION]: 'sealed', kept_role_home: '{broken' },
      ['/shared.js', '/s.js', '/http.js'],
    ],
    [
      'a kept home kept as bare text',
      { [SESSION]: 'sealed', kept_role_home: 'MainNav' },
      ['/shared.js', '/s.js', '/home.js', '/http.js'],
    ],
  ])('with %s, asks for what that start needs', (_why, entries, wanted) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    // Without an address the early request is skipped, so these rows exercise the chunk list
    // alone.
    run();
    expect(preloaded()).toEqual(wanted);
    // The HTTP library comes behind the start's code, which the first frame needs.
    const low = [...document.head.querySelectorAll('link[fetchpriority="low"]')].map((l) =>
      l.getAttribute('href'),
    );
    expect(low).toEqual(wanted.includes('/http.js') ? ['/http.js'] : []);
  });

  it('asks for the sign-in pages when the storage cannot be read', () => {
    const storage = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // Merely reading window.localStorage throws here. The script's outer catch then adds the
      // sign-in chunk to a list that already holds the shared one.
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      run();
    } finally {
      // This has to happen before afterEach, which itself calls localStorage.clear().
      Object.defineProperty(window, 'localStorage', storage);
    }
    expect(preloaded()).toEqual(['/shared.js', '/sign-in.js']);
  });
});

describe('the early request for remote configuration', () => {
  const HOURS_4 = FETCH_SETTINGS.startUp.minimumFetchIntervalMillis;
  // The script resolves its relative address against the page, so the recorded request is
  // absolute.
  const ADDRESS = `${location.origin}/remote-config/v1/values`;
  // A string is stored untouched, which lets a row supply broken JSON.
  const keep = (kept: unknown) =>
    localStorage.setItem(
      `CapacitorStorage.${KEPT_FETCH_KEY}`,
      typeof kept === 'string' ? kept : JSON.stringify(kept),
    );
  const answer = (values: Record<string, string>) =>
    new Response(JSON.stringify({ entries: values }), { headers: { 'content-type': 'application/json' } });

  /** The network as the page and the app reach it; each request is noted with its signal. */
  function network(reply: (url: string, signal: AbortSignal) => Promise<Response>) {
    const asked: { url: string; signal: AbortSignal }[] = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      // The request is noted before the reply is made, so a reply that reads asked.length already
      // counts its own request.
      asked.push({ url, signal: init.signal! });
      return reply(url, init.signal!);
    });
    return asked;
  }

  /** A launch's start-up fetch, over the same remote configuration the app makes. */
  function startUp() {
    // A new configuration object per call stands for a new launch: only what is in localStorage
    // carries over.
    const config = createRemoteConfig();
    const service = new RemoteConfigServiceImpl({
      remoteConfig: () => config,
      keys: () => FireStoreConfig.prd(),
      platform: () => 'android',
      packageInfo: () => ({ version: '2.3.1', buildNumber: '120' }),
      saleId: () => '',
      profileId: () => undefined,
    });
    return { config, service, fetched: service.fetchAtStartUp() };
  }

  // The script skips the request when the kept age is at least 0 and below the interval. An age
  // one minute short of 4 hours sends nothing, exactly 4 hours sends one, and a negative age sends
  // one. The times are taken when the table is built, so the 60 000 ms margin has to outlast the
  // wait until the row runs.
  it.each([
    ['nothing is kept', null, 1],
    ['the kept fetch is within 4 hours', { fetched_at: Date.now() - HOURS_4 + 60_000, values: {} }, 0],
    ['the kept fetch is 4 hours old', { fetched_at: Date.now() - HOURS_4, values: {} }, 1],
    ['the kept fetch is ahead of the clock', { fetched_at: Date.now() + 60_000, values: {} }, 1],
    ['the kept fetch has no values', { fetched_at: Date.now() }, 1],
    ['the kept fetch is not JSON', '{"values":', 1],
  ])('when %s, the page asks as the start-up fetch would', (_why, kept, requests) => {
    if (kept !== null) keep(kept);
    const asked = network(async () => answer({}));
    run('/remote-config/v1/values');
    expect(asked.map((r) => r.url)).toEqual(Array(requests).fill(ADDRESS));
    // The chunks are asked for either way.
    expect(preloaded()).toEqual(['/shared.js', '/sign-in.js']);
  });

  it.each([
    ['no address', undefined, {}],
    ['the phone app', '/remote-config/v1/values', { androidBridge: {} }],
  ])('asks nothing with %s', (_why, address, globals) => {
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);
    const asked = network(async () => answer({}));
    run(address);
    expect(asked).toEqual([]);
    // The early return leaves only the first of the script's two functions, so the chunks are
    // still added.
    expect(preloaded()).toEqual(['/shared.js', '/sign-in.js']);
  });

  it("is the start-up fetch's request; the next launch within 4 hours sends nothing", async () => {
    const asked = network(async () => answer({ survey_id: 'early' }));
    run('/remote-config/v1/values');
    const first = startUp();
    await first.fetched;
    expect(first.config.getString('survey_id')).toBe('early');
    // The single request is the script's own: the start-up fetch used its answer instead of
    // asking.
    expect(asked).toHaveLength(1);
    // The version check on the splash reads the same fetch.
    await first.service.checkAppVersion();
    expect(asked).toHaveLength(1);

    // The first launch's fetch is now kept and recent, so neither the script nor the service asks
    // again.
    run('/remote-config/v1/values');
    const next = startUp();
    await next.fetched;
    expect(next.config.getString('survey_id')).toBe('early');
    expect(asked).toHaveLength(1);
  });

  it('fails the start-up fetch when it fails, and the next fetch asks again', async () => {
    const asked = network(async () => {
      // Length 1 means the first request, the script's; later ones succeed.
      if (asked.length === 1) throw new TypeError('Failed to fetch');
      return answer({ survey_id: 'later' });
    });
    run('/remote-config/v1/values');
    const { config, service, fetched } = startUp();
    await expect(fetched).rejects.toThrow('Remote configuration fetch failed');
    expect(asked).toHaveLength(1);

    expect(await service.getSurveyId()).toBe('later');
    expect(config.getString('survey_id')).toBe('later');
    expect(asked).toHaveLength(2);
  });

  it('gives up on a request that does not answer after the start-up limit of 20 s', async () => {
    // Only the timers are faked; Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const asked = network(
      (_url, signal) =>
        new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason))),
    );
    run('/remote-config/v1/values');
    const { fetched } = startUp();
    // Both handlers are attached before the clock moves, so the rejection is never left unhandled.
    const outcome = fetched.then(
      () => 'fetched',
      (error: Error) => error.message,
    );
    // One millisecond short of the limit, at 19 999 ms, the request must still be open.
    await vi.advanceTimersByTimeAsync(FETCH_SETTINGS.startUp.fetchTimeoutMillis - 1);
    expect(asked[0]?.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Remote configuration fetch timed out');
    expect(asked).toHaveLength(1);
    // This signal belongs to the script's own controller, so the service's timeout reached it
    // through the abort function left in the global.
    expect(asked[0]?.signal.aborted).toBe(true);
  });

  it('is not taken by a fetch from another address, which asks itself', async () => {
    // Each answer carries its own address as the value, so the final check shows whose answer was
    // used.
    const asked = network(async (url) => answer({ survey_id: url }));
    run('https://config.example/values');
    const { config, fetched } = startUp();
    await fetched;
    // The early request is aborted rather than left running, and the service's own request goes to
    // its usual address.
    expect(asked.map((r) => [r.url, r.signal.aborted])).toEqual([
      ['https://config.example/values', true],
      [ADDRESS, false],
    ]);
    expect(config.getString('survey_id')).toBe(ADDRESS);
  });
});
