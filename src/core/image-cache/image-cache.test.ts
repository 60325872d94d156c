/*
 * Runs the image cache against an in-memory directory, a fake downloader and, in most cases, a
 * clock moved by hand, so that expiry and eviction fall on exact milliseconds. The first group
 * covers the file handles, the second the manager built on them. A restart is played by a second
 * manager over the same directory: it shares no memory with the first and learns of the files
 * through the stored index, which is why the first one is flushed before.
 */
import { describe, expect, it, vi } from 'vitest';
import { type CacheDirectory, MemoryCacheDirectory } from '../../platform/file-cache/index.ts';
import { settled } from '../../test/settled.ts';
import { IOFileSystem } from './io-file-system.ts';
import { QUARN_CACHE_CONFIG, QuarnCacheManager } from './quarn-cache-manager.ts';

const DAY = 86_400_000;

/**
 * A promise settled from outside. The `!` on both variables holds because a promise runs its
 * executor at once, so they are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('IOFileSystem', () => {
  it('hands out handles for the same path to callers that waited for the directory', async () => {
    const dir = deferred<CacheDirectory>();
    const fs = new IOFileSystem(dir.promise);
    // Both calls are made while the directory is still pending, so they wait on the same promise
    // and go on only after `resolve` below.
    const a = fs.createFile('p1.jpg');
    const b = fs.createFile('p1.jpg');
    dir.resolve(new MemoryCacheDirectory('nuvoquarncachekey'));
    expect((await a).path).toBe('nuvoquarncachekey/p1.jpg');
    expect((await b).path).toBe((await a).path);
  });

  it('fails every call with the error of the failed directory', async () => {
    const failure = new Error('no temporary directory');
    // The constructor attaches its own catch, so this rejection counts as handled before the first
    // file is asked for. `toBe` then demands the very same error object each time.
    const fs = new IOFileSystem(Promise.reject(failure));
    await expect(fs.createFile('a')).rejects.toBe(failure);
    await expect(fs.createFile('b')).rejects.toBe(failure);
  });

  it('falls back to memory where the browser has no Cache Storage', async () => {
    // A precondition: with a global `caches` present, the line below would not test the fallback.
    expect(typeof caches).toBe('undefined');
    expect((await new IOFileSystem(IOFileSystem.createDirectory()).createFile('x.png')).path).toBe(
      'nuvoquarncachekey/x.png',
    );
  });
});

describe('QuarnCacheManager', () => {
  function setUp(config = QUARN_CACHE_CONFIG) {
    const dir = new MemoryCacheDirectory('nuvoquarncachekey');
    // The manager reads this variable through a closure at each call, so `advance` also moves time
    // for entries already stored.
    let now = 1_700_000_000_000;
    const fetchFile = vi.fn(async (url: string) => new Response(`image of ${url}`, { status: 200 }));
    const manager = new QuarnCacheManager(
      new IOFileSystem(Promise.resolve(dir)),
      config,
      fetchFile,
      () => now,
    );
    return { dir, manager, fetchFile, advance: (ms: number) => (now += ms) };
  }

  it('downloads an image once and serves it from the cache afterwards', async () => {
    const { manager, fetchFile } = setUp();
    // Both calls miss the index. The first to reach `downloadFile` puts its download in
    // `inFlight`, and the second joins it.
    const [a, b] = await Promise.all([
      manager.getSingleFile('https/p1.jpg'),
      manager.getSingleFile('https/p1.jpg'),
    ]);
    expect(await a.text()).toBe('image of https/p1.jpg');
    expect(await b.text()).toBe('image of https/p1.jpg');
    await manager.getSingleFile('https/p1.jpg');
    expect(fetchFile).toHaveBeenCalledTimes(1);
  });

  it('serves a copy older than seven days and downloads it again', async () => {
    const { manager, fetchFile, advance } = setUp();
    await manager.getSingleFile('https/p1.jpg');
    // The copy is valid until start + 604,800,000 ms, and it is stale only when that moment is
    // strictly less than now. Here 1 ms is left; the further 2 ms put the clock 1 ms past it.
    advance(7 * DAY - 1);
    await manager.getSingleFile('https/p1.jpg');
    expect(fetchFile).toHaveBeenCalledTimes(1);
    advance(2);
    expect(await (await manager.getSingleFile('https/p1.jpg')).text()).toBe('image of https/p1.jpg');
    // The refresh is not awaited by `getSingleFile`, and old and new texts are equal, so only the
    // call count shows it.
    await vi.waitFor(() => expect(fetchFile).toHaveBeenCalledTimes(2));
  });

  it('keeps at most the capacity, dropping the least recently used', async () => {
    // The last uses are b at 1 ms, a at 2 and c at 3, so storing c makes three entries and drops
    // one, b. Without the steps of the clock all times would tie, and a, inserted first, would go
    // instead.
    const { manager, dir, advance } = setUp({ ...QUARN_CACHE_CONFIG, maxNrOfCacheObjects: 2 });
    await manager.getSingleFile('https/a.jpg');
    advance(1);
    await manager.getSingleFile('https/b.jpg');
    advance(1);
    await manager.getSingleFile('https/a.jpg');
    advance(1);
    await manager.getSingleFile('https/c.jpg');
    expect(await manager.getFileFromCache('https/b.jpg')).toBeNull();
    expect(await manager.getFileFromCache('https/a.jpg')).not.toBeNull();
    await manager.flush();
    // Stored names keep the extension of the address, so this filter counts pictures and leaves
    // out the JSON index.
    expect([...dir.files.keys()].filter((f) => f.endsWith('.jpg'))).toHaveLength(2);
  });

  it('writes the index once for a burst of pictures, and a restart finds all of them', async () => {
    const { manager, dir, fetchFile } = setUp();
    const write = vi.fn();
    // Bound before the spy replaces it; otherwise the fake below would call itself.
    const file = dir.file.bind(dir);
    vi.spyOn(dir, 'file').mockImplementation((name) => {
      const handle = file(name);
      return name.endsWith('.json')
        ? {
            ...handle,
            write: (data) => {
              write();
              return handle.write(data);
            },
          }
        : handle;
    });
    // The three rounds ask for 60 index saves: 20 new files, 20 touches of them and 20 more files.
    // The 40 entries stay under the capacity of 500, so nothing is evicted.
    const urls = Array.from({ length: 20 }, (_, i) => `https/${i}.jpg`);
    await Promise.all(urls.map((url) => manager.getSingleFile(url)));
    await Promise.all(urls.map((url) => manager.getSingleFile(url)));
    // Rows of a list bring them in one after another.
    for (const url of urls) await manager.getSingleFile(`${url}?next`);
    await manager.flush();
    // One write is the aim, but the 500 ms timer may fire in the middle of a slow run, hence some
    // room.
    expect(write.mock.calls.length).toBeLessThanOrEqual(3);
    // This manager runs on the real clock. `getFileFromCache` returns stale copies too, so their
    // age cannot make the check fail.
    const again = new QuarnCacheManager(
      new IOFileSystem(Promise.resolve(dir)),
      QUARN_CACHE_CONFIG,
      fetchFile,
    );
    for (const url of urls) expect(await again.getFileFromCache(url)).not.toBeNull();
  });

  it('drops a download once every caller that waits for it has let go', async () => {
    const { manager, fetchFile } = setUp({ ...QUARN_CACHE_CONFIG, maxConcurrentDownloads: 1 });
    // Holds the resolver of each started fetch. A key in this map therefore also tells that the
    // download got its turn.
    const answers = new Map<string, (r: Response) => void>();
    const seen: AbortSignal[] = [];
    fetchFile.mockImplementation((url, signal?: AbortSignal) => {
      if (signal) seen.push(signal);
      return new Promise<Response>((answer) => answers.set(url, answer));
    });
    const gone = (url: string) => {
      const view = new AbortController();
      const file = manager.getSingleFile(url, view.signal);
      return { file, leave: () => view.abort() };
    };
    // On its way: stopped, and nothing kept.
    const onItsWay = gone('https/a.jpg');
    await vi.waitFor(() => expect(answers.has('https/a.jpg')).toBe(true));
    // Waiting for its turn behind it: never fetched.
    const queued = gone('https/b.jpg');
    // Also wanted by a view that stays: fetched and kept.
    const shared = gone('https/c.jpg');
    const stays = manager.getSingleFile('https/c.jpg', new AbortController().signal);
    // Only a has reached `downloadFile` by now: its count falls from 1 to 0, which aborts its
    // fetch. The other two are still looking in the cache, and the abort check after that lookup
    // rejects them.
    onItsWay.leave();
    queued.leave();
    shared.leave();
    await expect(onItsWay.file).rejects.toThrow();
    await expect(queued.file).rejects.toThrow();
    await expect(shared.file).rejects.toThrow();
    expect(seen[0]?.aborted).toBe(true);
    // The fake ignores its signal, so a holds the only slot until this answer; then c can start.
    // The abort check after the download keeps the late picture out of the cache.
    answers.get('https/a.jpg')?.(new Response('late'));
    await vi.waitFor(() => expect(answers.has('https/c.jpg')).toBe(true));
    answers.get('https/c.jpg')?.(new Response('image c'));
    expect(await (await stays).text()).toBe('image c');
    expect(fetchFile.mock.calls.map(([url]) => url)).toEqual(['https/a.jpg', 'https/c.jpg']);
    expect(await manager.getFileFromCache('https/a.jpg')).toBeNull();
    expect(await manager.getFileFromCache('https/c.jpg')).not.toBeNull();
    // A view coming back asks afresh.
    const again = manager.getSingleFile('https/a.jpg');
    // Until the third fetch starts, the map still holds the spent resolver of the first request
    // for a, and answering that would do nothing.
    await vi.waitFor(() => expect(fetchFile).toHaveBeenCalledTimes(3));
    answers.get('https/a.jpg')?.(new Response('image a'));
    expect(await (await again).text()).toBe('image a');
  });

  it('runs at most ten downloads at once', async () => {
    const { manager, fetchFile } = setUp();
    let running = 0;
    let most = 0;
    fetchFile.mockImplementation(async (url) => {
      running++;
      most = Math.max(most, running);
      // A turn of the event loop: the other downloads get their chance to start meanwhile.
      await settled();
      running--;
      return new Response(url);
    });
    await Promise.all(Array.from({ length: 25 }, (_, i) => manager.getSingleFile(`https/${i}.jpg`)));
    expect(fetchFile).toHaveBeenCalledTimes(25);
    // Exact, not an upper bound: it also shows that all ten slots are used.
    expect(most).toBe(10);
  });

  it('finds its files again after a restart, and gives the original address when a download fails', async () => {
    const { manager, dir, fetchFile } = setUp();
    await manager.getSingleFile('https/p1.jpg');
    // Without this the index would still be waiting for its timer, and the second manager would
    // find none.
    await manager.flush();
    const again = new QuarnCacheManager(
      new IOFileSystem(Promise.resolve(dir)),
      QUARN_CACHE_CONFIG,
      fetchFile,
      () => 1_700_000_000_001,
    );
    expect(await (await again.getSingleFile('https/p1.jpg')).text()).toBe('image of https/p1.jpg');
    expect(fetchFile).toHaveBeenCalledTimes(1);
    // A status that is not ok makes the download reject, and `getImageSrc` turns that into the
    // address it was given.
    fetchFile.mockResolvedValueOnce(new Response('', { status: 404 }));
    expect(await again.getImageSrc('https/missing.jpg')).toBe('https/missing.jpg');
  });
});
