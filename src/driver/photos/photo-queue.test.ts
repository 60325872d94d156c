// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferencesPort } from '../../core/platform-ports/preferences-port.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import { driverOnBackend } from '../../test/driver-on-backend.ts';
import { inProcessBackend, loseReplies } from '../../test/test-backend.ts';
import { RestClient } from '../service/data/rest-client.ts';
import { UpdateTaskByStopUseCase } from '../stops/data/task-repository.ts';
import type { Attachment, File as SlotFile } from '../stops/models/task-records.ts';
import { DriverCrashlyticsRepositoryImpl } from '../tracking/data/driver-crashlytics-repository.ts';
import { ImageRemoteDataSourceImpl } from './data/image-remote-data-source.ts';
import { ImageWorkerDataSourceImpl } from './data/image-worker-data-source.ts';
import { GetImageUseCase, UploadGroupFileUseCase } from './data/image-worker-repository.ts';
import { IMAGE_SYNC_ASIDE_KEY, IMAGE_SYNC_KEY, ImagePendingItemEntity } from './models/image-pending-item.ts';

const backend = inProcessBackend();
/**
 * Cleanups collected by the helpers below. `splice(0)` empties the list as it is read, so none
 * runs again after a later test.
 */
const closing: Array<() => unknown> = [];
afterEach(async () => {
  for (const close of closing.splice(0)) await close();
});

/**
 * A function, so each photo gets its own Blob with identical bytes; the address test compares a
 * served photo with a fresh one.
 */
const JPEG = () =>
  new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])], {
    type: 'image/jpeg',
  });
const hook = (path: string, init?: RequestInit) => fetch(`${backend.url}/__test__${path}`, init);
/**
 * A mode of null lifts the refusal again, which the back-off test needs for its last pass.
 */
const refuseUploads = (mode: 'http500' | 'meta5000' | null) =>
  hook('/driver/uploads/refuse', { method: 'POST', body: JSON.stringify({ mode }) });
const storedPhotos = async () =>
  ((await (await hook('/driver/uploads')).json()) as { stored: { slot: string; requestId: string | null }[] })
    .stored;
/**
 * Attachment id, then slot id, then the file name that was uploaded into that slot.
 */
const arrived = async () =>
  ((await (await hook('/driver/uploads')).json()) as { uploads: Record<string, Record<string, string>> })
    .uploads;

type Driver = Awaited<ReturnType<typeof driverOnBackend>>;

/**
 * The session reset is registered only once `start` has succeeded.
 */
async function started(options: Parameters<typeof driverOnBackend>[1] = {}) {
  const d = await driverOnBackend(backend.url, options);
  await d.start();
  closing.push(() => d.session.reset());
  return d;
}

/** Hands the orders of the first shop of the accepted trip over: its attachments, photos on the device. */
async function handedOver(d: Driver): Promise<Attachment[]> {
  const update = d.locator.get(UpdateTaskByStopUseCase);
  const done = { status: 'DONE', routePlanId: 7003, isReturnWarehouse: false };
  // Awaited one by one, so the service receives the steps in this order.
  for (const [action, id] of [
    ['BOARD', 730011],
    ['DOCK', 730012],
    ['PICKUP', 730013],
  ] as const)
    await update.call({ stopId: 73001, action, tasks: [{ id, ...done }] });
  await update.call({
    stopId: 73002,
    action: 'CHECKIN',
    continueWithoutVerifyingDistance: true,
    tasks: [{ id: 730021, ...done }],
  });
  // Reports two photos for this task; the tests below accordingly count on two slots in the first
  // attachment.
  const tasks = await update.call({
    stopId: 73002,
    action: 'OUTBOUND',
    continueWithoutVerifyingDistance: true,
    tasks: [{ id: 730022, ...done, uploadedImageNum: 2 }],
  });
  if (!tasks.ok) throw new Error(String(tasks.error));
  const attachments = tasks.value.find((t) => t.type === 'OUTBOUND')!.attachments;
  const withPhotos: Attachment[] = [];
  // Writes one photo per slot, named after the slot id. The upload takes its file name from the
  // last path segment, so slot 12 arrives as "12.jpg".
  for (const a of attachments) {
    const files = [];
    for (const f of a.files)
      files.push({
        ...f,
        path: await d.files.write(
          'documents',
          `Pictures/ZuzuruZor/Delivery/${a.orderCodes[0]}/${f.id}.jpg`,
          JPEG(),
        ),
      });
    withPhotos.push({ ...a, files });
  }
  return withPhotos;
}

/** A queue over the driver's stores with a clock the test moves. */
function queueOf(d: Driver, clock: { now: number }, driverId = '1007') {
  // Uses the same preferences, files and client as the driver under test, so `entries` sees what
  // this queue stores.
  const queue = new ImageWorkerDataSourceImpl({
    prefs: () => d.locator.get(PreferencesPort)(),
    remote: new ImageRemoteDataSourceImpl(d.locator.get(RestClient), d.files),
    files: d.files,
    connectivity: d.connectivity,
    crash: new DriverCrashlyticsRepositoryImpl(),
    // Matches the default owner in `item`; a pass skips entries of other drivers.
    driverId: () => driverId,
    // Read afresh on each call, so a test moves time by changing `clock.now` on the object it
    // passed in.
    now: () => clock.now,
  });
  // A pass that leaves entries waiting sets a real timer, 30 s after a first failure. Closing the
  // queue clears it, so it cannot fire into a later test.
  closing.push(() => queue.close());
  return queue;
}

/**
 * Decoding throws for unreadable text, so this works only while the queue holds well-formed
 * entries.
 */
const entries = async (d: Driver) =>
  ((await d.locator.get(PreferencesPort)()).getStringList(IMAGE_SYNC_KEY) ?? []).map((t) =>
    ImagePendingItemEntity.decode(t),
  );

/**
 * Carries no request id: `insert` adds a random one, while an entry encoded directly falls back to
 * one built from its ids, such as "photo-900000-12".
 */
const item = (slotId: string, path: string, attachmentId = '900000', driverId = '1007') => ({
  slotId,
  count: 0,
  path,
  lastSync: 0,
  attachmentId,
  driverId,
});

describe('the photo queue', () => {
  it('stores each entry as compact JSON with its keys in order', () => {
    const text = ImagePendingItemEntity.encode(item('12', 'documents/a.jpg'));
    expect(text).toBe(
      '{"slotId":"12","count":0,"path":"documents/a.jpg","lastSync":0,"attachmentId":"900000","driverId":"1007"}',
    );
    // The text must survive a round trip unchanged, because `update` and `deleteEntity` find an
    // entry by encoding it again and looking for that exact string. A differing form would leave a
    // sent photo in the queue.
    expect(ImagePendingItemEntity.encode(ImagePendingItemEntity.decode(text))).toBe(text);
    const keyed = ImagePendingItemEntity.encode({ ...item('12', 'documents/a.jpg'), requestId: 'r-1' });
    expect(keyed.endsWith(',"requestId":"r-1"}')).toBe(true);
    expect(ImagePendingItemEntity.decode(keyed).requestId).toBe('r-1');
  });

  it('queues the photos of a hand-over, resolving once they are stored, and sends each into its slot', async () => {
    const d = await started();
    const attachments = await handedOver(d);
    // This use case turns a failure into a success holding false, so unwrapping the result is not
    // enough and the value itself has to be checked.
    expect(value(await d.locator.get(UploadGroupFileUseCase).call(attachments))).toBe(true);
    // At most two, not exactly two: the pass started in the background may already have sent a
    // photo by now.
    expect((await entries(d)).length).toBeLessThanOrEqual(2);
    await vi.waitFor(async () => expect(await entries(d)).toEqual([]));
    const slots = await arrived();
    const a = attachments[0]!;
    expect(slots[String(a.id)]).toEqual(
      Object.fromEntries(a.files.map((f) => [String(f.id), `${f.id}.jpg`])),
    );
    // Each photo's file goes with its entry, since no other entry refers to it.
    expect(d.files.files.size).toBe(0);
    const read = value(await d.locator.get(GetImageUseCase).call({ attachmentId: String(a.id) }));
    expect(read?.map((f) => f.uploadStatus)).toEqual(['UPLOADED', 'UPLOADED']);
  });

  it.each([
    ['an HTTP 500', 'http500'],
    ['HTTP 200 with meta code "5000"', 'meta5000'],
  ] as const)(
    'keeps a photo refused with %s, and tries again only after its back-off',
    async (_case, mode) => {
      const d = await started();
      const [a] = await handedOver(d);
      const clock = { now: 1_000_000 };
      const queue = queueOf(d, clock);
      const photo = a!.files[0]!;
      // A new entry has count 0 and is therefore due at once, so the first row of the table
      // already makes a try.
      await queue.insert(item(String(photo.id), photo.path, String(a!.id)));
      await refuseUploads(mode);
      // The first failure at 0 s waits 30 s, so 29 s is too early and 31 s tries again. The second
      // failure then waits 60 s, until 91 s: at 90 s a plain pass skips the entry, while a forced
      // one tries it and makes the count 3.
      const table: Array<[number, boolean, number]> = [
        // moved clock, forced, failures afterwards
        [0, false, 1],
        [29_000, false, 1],
        [31_000, false, 2],
        [31_000 + 59_000, false, 2],
        [31_000 + 59_000, true, 3],
      ];
      for (const [at, force, failures] of table) {
        clock.now = 1_000_000 + at;
        await queue.executeSync({ force });
        // The row's time and force flag are compared along with the count so that a failure names
        // its row.
        expect([at, force, (await entries(d))[0]?.count]).toEqual([at, force, failures]);
      }
      expect(await d.files.exists(photo.path)).toBe(true);
      await refuseUploads(null);
      // The third failure, at 90 s, waits 120 s. Ten more minutes are well past that, so an
      // unforced pass is enough.
      clock.now += 10 * 60_000;
      await queue.executeSync();
      expect(await entries(d)).toEqual([]);
      expect(await d.files.exists(photo.path)).toBe(false);
    },
  );

  it('deletes a shared photo only when no entry refers to it any more', async () => {
    const d = await started();
    const attachments = await handedOver(d);
    const shared = await d.files.write('documents', 'Pictures/ZuzuruZor/Delivery/noOrder/store.jpg', JPEG());
    const clock = { now: 5_000 };
    const queue = queueOf(d, clock);
    await queue.insert(item(String(attachments[0]!.files[0]!.id), shared, String(attachments[0]!.id)));
    // The service refuses this slot, so the entry stays queued and still refers to the shared file
    // after the first one was sent.
    await queue.insert(item('no-such-slot', shared, String(attachments[0]!.id)));
    await queue.executeSync();
    expect((await entries(d)).map((e) => e.slotId)).toEqual(['no-such-slot']);
    expect(await d.files.exists(shared)).toBe(true);
  });

  it('runs one pass at a time, so a photo goes once when two passes are asked for together', async () => {
    const d = await started();
    const [a] = await handedOver(d);
    const queue = queueOf(d, { now: 5_000 });
    for (const f of a!.files) await queue.insert(item(String(f.id), f.path, String(a!.id)));
    // The first call starts a pass; the other two find it running, share its promise and merge
    // into a single follow-up pass. That pass reads the queue anew and finds it empty, hence two
    // uploads for two photos and not four or six.
    await Promise.all([queue.executeSync(), queue.executeSync(), queue.executeSync()]);
    const uploads = (await d.seen()).filter((r) => r.path.endsWith('/upload'));
    expect(uploads).toHaveLength(2);
    expect(await entries(d)).toEqual([]);
  });

  it('puts aside an entry that does not read, or has no ids, and sends the others', async () => {
    const d = await started();
    const [a] = await handedOver(d);
    const [first, second] = a!.files as [SlotFile, SlotFile];
    const prefs = await d.locator.get(PreferencesPort)();
    // Written straight into the preferences, since `insert` encodes what it gets and could not
    // store broken JSON. The bad entries sit between good ones to show that the pass goes on after
    // them.
    prefs.setStringList(IMAGE_SYNC_KEY, [
      ImagePendingItemEntity.encode(item(String(first.id), first.path, String(a!.id))),
      '{"slotId":12',
      ImagePendingItemEntity.encode(item('', 'documents/kept.jpg', String(a!.id))),
      ImagePendingItemEntity.encode(item(String(second.id), second.path, String(a!.id))),
    ]);
    await d.files.write('documents', 'kept.jpg', JPEG());
    await queueOf(d, { now: 5_000 }).executeSync();
    expect(await entries(d)).toEqual([]);
    expect(prefs.getStringList(IMAGE_SYNC_ASIDE_KEY)).toHaveLength(2);
    // An entry without ids can't be sent, but its photo is kept along with the text that was put
    // aside.
    expect(await d.files.exists('documents/kept.jpg')).toBe(true);
    expect(Object.keys((await arrived())[String(a!.id)]!)).toHaveLength(2);
    const reports = d.crash.reports.map((r) => r.message).join('\n');
    expect(reports).toContain('an entry without its ids');
    // The report may name ids but not the photo's path.
    expect(reports).not.toContain('kept.jpg');
  });

  it("leaves another driver's photos for that driver", async () => {
    const d = await started();
    const [a] = await handedOver(d);
    const photo = a!.files[0]!;
    const queue = queueOf(d, { now: 5_000 });
    // Owned by driver 1099, while the queue runs for 1007.
    await queue.insert(item(String(photo.id), photo.path, String(a!.id), '1099'));
    // Forcing overrides the back-off only; the check of the owner comes before it and still
    // applies.
    await queue.executeSync({ force: true });
    expect((await entries(d)).map((e) => e.driverId)).toEqual(['1099']);
    expect((await d.seen()).filter((r) => r.path.endsWith('/upload'))).toEqual([]);
  });

  it('sends a photo with one request id on every try, before and after a reload; the stand-in stores it once', async () => {
    const tries: unknown[] = [];
    // Notes the request id header of each upload, in the order they are sent. It hangs on one
    // client, so the client made after the reload needs it too.
    const recordTries = (client: Driver['client']) =>
      client.interceptors.request.use((config) => {
        if (config.method === 'post' && (config.url ?? '').endsWith('/upload'))
          tries.push(config.headers.get('Idempotency-Key'));
        return config;
      });
    const d = await started();
    recordTries(d.client);
    const [a] = await handedOver(d);
    const photo = a!.files[0]!;
    const queue = queueOf(d, { now: 1_000_000 });
    await queue.insert(item(String(photo.id), photo.path, String(a!.id)));
    const [queued] = await entries(d);
    expect(queued?.requestId).toBeTruthy();
    // The photo is stored, but the answer is lost on the way back.
    loseReplies(d.client, { method: 'POST', path: '/upload' });
    await queue.executeSync();
    // The service has the photo, but without a reply `uploadFile` answers false, so the queue
    // counts a failure and keeps the entry.
    expect((await entries(d))[0]?.count).toBe(1);
    // Writes the preferences out before the session ends, so the next driver object can read the
    // queue from the same storage.
    await (await d.locator.get(PreferencesPort)()).flush();
    await d.session.reset();

    // Starting offline keeps the entry waiting until the test switches the connection on.
    const connectivity = new FakeConnectivity('none');
    const again = await driverOnBackend(backend.url, { storage: d.storage, files: d.files, connectivity });
    recordTries(again.client);
    await again.start();
    closing.push(() => again.session.reset());
    // The change of connection sets off a forced pass, which does not wait for the back-off of the
    // failed try.
    connectivity.set('wifi');
    await vi.waitFor(async () => expect(await entries(again)).toEqual([]));
    expect(tries).toEqual([queued!.requestId, queued!.requestId]);
    // Two tries with the same id leave a single stored record for the slot.
    expect((await storedPhotos()).filter((s) => s.slot === String(photo.id))).toEqual([
      expect.objectContaining({ requestId: queued!.requestId }),
    ]);
  });

  it('finds queue and photos again after a reload, and sends them once the driver part starts online', async () => {
    const connectivity = new FakeConnectivity('none');
    const d = await started({ connectivity });
    // The fake changes only what the app is told about the connection. The backend stays
    // reachable, so the hand-over goes through while the photo queue holds back.
    const attachments = await handedOver(d);
    // The pass this starts ends at its connectivity check, before any entry is touched, so no
    // failure is counted either.
    value(await d.locator.get(UploadGroupFileUseCase).call(attachments));
    await (await d.locator.get(PreferencesPort)()).flush();
    expect(await entries(d)).toHaveLength(2);
    await d.session.reset();

    // A reload: new objects over the same stores.
    const again = await driverOnBackend(backend.url, { storage: d.storage, files: d.files, connectivity });
    expect(await entries(again)).toHaveLength(2);
    // The photos have to outlive the reload as well; an entry holds just the path to its file.
    expect(again.files.files.size).toBe(2);
    await again.start();
    closing.push(() => again.session.reset());
    // Starting the driver part while offline must not send or drop anything.
    expect(await entries(again)).toHaveLength(2);
    connectivity.set('wifi');
    await vi.waitFor(async () => expect(await entries(again)).toEqual([]));
    expect(Object.keys((await arrived())[String(attachments[0]!.id)]!)).toHaveLength(2);
  });
});

/**
 * Unwraps a result, or throws with its error so that a failed use case shows its cause in the test
 * output.
 */
function value<T>(r: { ok: true; value: T } | { ok: false; error: unknown }): T {
  if (!r.ok) throw new Error(`failed: ${String(r.error)}`);
  return r.value;
}

describe('the stand-in photo addresses', () => {
  it('serves an uploaded photo only at its signed address', async () => {
    const d = await started();
    const attachments = await handedOver(d);
    value(await d.locator.get(UploadGroupFileUseCase).call(attachments));
    await vi.waitFor(async () => expect(await entries(d)).toEqual([]));
    const id = String(attachments[0]!.id);
    const [file] = value(await d.locator.get(GetImageUseCase).call({ attachmentId: id }))!;
    // The address in the record is relative to the service, so the backend's own address goes in
    // front.
    const served = await fetch(`${backend.url}${file!.url}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await JPEG().arrayBuffer()));
    // Swaps only the signature and leaves the rest of the address as it was, so the 403 is down to
    // the signature.
    const forged = file!.url.replace(/sig=[^&]+/, 'sig=AAAA');
    expect((await fetch(`${backend.url}${forged}`)).status).toBe(403);
    // Drops the whole query, which covers an address with no signature at all.
    const unsigned = file!.url.replace(/\?.*$/, '');
    expect((await fetch(`${backend.url}${unsigned}`)).status).toBe(403);
  });
});
