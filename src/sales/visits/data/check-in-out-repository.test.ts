/*
 * Runs the repository, on its real network service and an in-process backend, through check-in,
 * check-out, the last activity and the nearby-shop query. Before each test a new sign-in and photo
 * upload fill two shared variables, which the repository helper and the tests then read. Each
 * helper call builds its own client with a device id and a record of what was sent. Faults and
 * lost replies are set up before the call they are meant to hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LatLng } from '../../../common/location/models/lat-lng.ts';
import { DioClient } from '../../../core/graphql/dio-client.ts';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { NO_CONNECTION_TEXT, SYSTEM_ERROR_TEXT } from '../../../core/http/error-texts.ts';
import { WriteIntent } from '../../../core/writes/write-once.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, loseReplies, recordingMainClient } from '../../../test/test-backend.ts';
import { uploadPhotoForTests } from '../../../test/upload-for-tests.ts';
import { CheckInOutNetworkService, ENGAGEMENTS_PATH } from './check-in-out-network-service.ts';
import { CheckInOutRepository, EngagementRefusal } from './check-in-out-repository.ts';

const backend = inProcessBackend();
/**
 * Filled again before each test, so a repository must be built inside a test: while the cases are
 * being collected there is no token yet.
 */
let token: string;
/** The check-out photo, sent by the agent first. */
let photo: string;
beforeEach(async () => {
  token = await signInForTests(backend.url);
  photo = await uploadPhotoForTests(backend.url, token);
});

/**
 * The default accuracy of 12.5 is the value the expected request bodies below repeat.
 */
const fix = (latitude: number, longitude: number, accuracy = 12.5) =>
  new LatLng(latitude, longitude, accuracy, new Date(), new Date());
/** Shop 2001 stands at 10.77, 106.69. */
const atShop = fix(10.7701, 106.6901);

/**
 * Two calls act as two devices of the same agent: the token is shared, while the device header and
 * the list of sent requests are separate.
 */
function repository(baseURL = backend.url, deviceId = 'dv-a') {
  const { http, sent } = recordingMainClient(baseURL);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  http.defaults.headers.common['nvq-device-id'] = deviceId;
  // A body already serialized to a string is parsed back, so the tests compare objects; a GET has
  // no body and leaves an undefined entry.
  const bodies = () => sent.map((c) => (typeof c.data === 'string' ? JSON.parse(c.data) : c.data));
  return {
    repo: new CheckInOutRepository(new CheckInOutNetworkService(http), new DioClient(http, () => {})),
    bodies,
    http,
  };
}

async function failure(promise: Promise<unknown>): Promise<AppErrorModel> {
  // A call that succeeds turns into null, which then fails the instance check, so a missing error
  // cannot pass unnoticed.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AppErrorModel);
  return error as AppErrorModel;
}

describe('CheckInOutRepository', () => {
  it('checks in and out of a shop with exactly the keys the service takes', async () => {
    const { repo, bodies } = repository();
    const opened = await repo.checkIn(2001, atShop);
    // Were the id missing, -1 would take its place and the referenceId check below would fail.
    // That check matters to the repository, whose read-back takes the visit's id from the last
    // activity's referenceId.
    const id = opened.data?.engagementId ?? -1;
    expect(opened.data?.lastCheckInActivity).toMatchObject({ gtId: 2001, type: 'CHECKIN', referenceId: id });
    expect((await repo.getLastCheckInAndCheckout()).data).toMatchObject({
      type: 'CHECKIN',
      gtName: 'Tạp hóa Cô Lan',
    });
    const closed = await repo.checkOut(2001, id, photo, atShop, false);
    expect(closed.data).toMatchObject({ engagementId: id, images: photo });
    // The filter drops the entry of the last-activity GET, leaving the two writes in the order
    // they were sent.
    expect(bodies().filter(Boolean)).toEqual([
      { gtId: 2001, action: 'CHECKIN', lat: 10.7701, lng: 106.6901, accuracy: 12.5 },
      {
        action: 'CHECKOUT',
        gtId: 2001,
        referenceId: id,
        image: photo,
        lat: 10.7701,
        lng: 106.6901,
        accuracy: 12.5,
        forceCheckOut: false,
      },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(bodies()[0])).toEqual(['gtId', 'action', 'lat', 'lng', 'accuracy']);
  });

  it('passes the server envelope of an unknown shop on', async () => {
    const { repo, bodies } = repository();
    const error = await failure(repo.checkIn(42, atShop));
    expect(Object.keys(bodies()[0])).toEqual(['gtId', 'action', 'lat', 'lng', 'accuracy']);
    expect(bodies()[0]).toMatchObject({ gtId: 42, action: 'CHECKIN' });
    expect(error.meta).toMatchObject({ code: 404, message: 'Không tìm thấy cửa hàng' });
  });

  it('refuses a check-in while another shop is open, naming that visit', async () => {
    const { repo } = repository();
    const opened = await repo.checkIn(2001, atShop);
    const error = await failure(repo.checkIn(2002, fix(10.7751, 106.6943)));
    expect(error.meta?.code).toBe(EngagementRefusal.stillCheckedIn);
    // The refusal describes the open visit at 2001, not the shop asked for: refId is the id a
    // check-out of that visit needs as its referenceId.
    expect(error.meta?.extraData).toEqual({
      refId: opened.data?.engagementId,
      gtId: 2001,
      gtName: 'Tạp hóa Cô Lan',
    });
  });

  it('refuses a far check-out with its distance, and one from another device until forced', async () => {
    const first = repository(backend.url, 'dv-a');
    const id = (await first.repo.checkIn(2001, atShop)).data?.engagementId ?? -1;
    // 0.005 degrees of latitude north of the shop is about 550 m, hence the distance above 500
    // expected below.
    const far = await failure(first.repo.checkOut(2001, id, photo, fix(10.775, 106.69), false));
    expect(far.meta?.code).toBe(EngagementRefusal.outOfRange);
    expect(far.meta?.extraData?.distance).toBeGreaterThan(500);

    const other = repository(backend.url, 'dv-b');
    // The refused far check-out left the visit open, so the same id serves again. Position and
    // agent are now right and only the device differs, which singles out this refusal.
    const warned = await failure(other.repo.checkOut(2001, id, photo, atShop, false));
    expect(warned.meta?.code).toBe(EngagementRefusal.otherDevice);
    const forced = await other.repo.checkOut(2001, id, photo, atShop, true);
    // Checked out: the agent has no open visit left.
    expect(forced.data?.status).toBe('CHECKED_OUT');
    // A missing activity and a null one both count as no open visit.
    expect(forced.data?.lastCheckInActivity ?? null).toBeNull();
  });

  // Only an error envelope keeps its own code, text and extraData; a reply that holds no envelope
  // ends as code 1 with the general text, even when its status is 200.
  it.each([
    [
      'an error envelope',
      { status: 400, json: { meta: { code: 40000704, message: 'Xa quá', extraData: { distance: 350.5 } } } },
      40000704,
      'Xa quá',
    ],
    [
      'a text error body',
      { status: 502, body: 'Bad Gateway', contentType: 'text/plain' },
      1,
      SYSTEM_ERROR_TEXT,
    ],
    ['a success without a body', { status: 200, body: '' }, 1, SYSTEM_ERROR_TEXT],
  ])('maps %s', async (_what, fault, code, message) => {
    await backend.injectFault({ path: ENGAGEMENTS_PATH, method: 'POST', ...fault });
    // No visit was opened, so a read-back would find none and report visit 1 as closed. The
    // expected failure therefore also shows that these replies are not treated as lost ones.
    const error = await failure(repository().repo.checkOut(2001, 1, photo, atShop, false));
    expect(error.meta).toMatchObject({ code, message });
    if (code === 40000704) expect(error.meta?.extraData).toEqual({ distance: 350.5 });
  });

  it('gives code 0 and the no-connection text when the connection is refused', async () => {
    const { repo } = repository(await backend.unreachableUrl());
    // The calls are wrapped in functions so that each starts only when its turn comes and its
    // rejection is awaited at once.
    for (const call of [() => repo.checkIn(2001, atShop), () => repo.getLastCheckInAndCheckout()]) {
      expect((await failure(call())).meta).toMatchObject({ code: 0, message: NO_CONNECTION_TEXT });
    }
  });

  it('hands a last activity without data on as it is', async () => {
    // Nobody has checked in during this test, so the envelope arrives without data; both
    // read-backs in the repository rely on coping with that.
    const reply = await repository().repo.getLastCheckInAndCheckout();
    expect(reply).toMatchObject({ meta: { code: 200 } });
    expect(reply.data).toBeUndefined();
  });

  it('asks for nearby shops with no variables without a fix, and the five nearest with one', async () => {
    const { repo, bodies } = repository();
    const none = await repo.getCheckInGTList(null);
    const near = await repo.getCheckInGTList(atShop);
    // Without a fix the variables are an empty object, not null coordinates. The GraphQL client
    // was built on the same recorded HTTP client, so its bodies show up here too.
    expect(bodies().map((b) => b.variables)).toEqual([{}, { lat: 10.7701, lng: 106.6901, rad: 1, size: 5 }]);
    expect(none.data?.gts).toEqual([]);
    const gts = near.data?.gts ?? [];
    expect(gts[0]).toMatchObject({ id: 2001, name: 'Tạp hóa Cô Lan' });
    expect(gts.length).toBeLessThanOrEqual(5);
    // Comparing the distances with a sorted list of themselves checks nearest first without fixing
    // any numbers.
    expect(gts.map((g) => g.distance)).toEqual(
      [...gts.map((g) => g.distance)].sort((a, b) => (a ?? 0) - (b ?? 0)),
    );
  });

  describe('after a lost reply', () => {
    it('ends a check-in on the visit the server opened', async () => {
      const { repo, http } = repository();
      // Only POST replies are lost, so the GET of the read-back still gets its answer.
      loseReplies(http, { method: 'POST', path: ENGAGEMENTS_PATH });
      const opened = await repo.checkIn(2001, atShop);
      expect(opened.data).toMatchObject({ gtId: 2001, status: 'CHECKED_IN' });
      const last = (await repo.getLastCheckInAndCheckout()).data;
      // The write's own reply never arrived, so this id was taken from the last activity's
      // referenceId.
      expect(opened.data?.engagementId).toBe(last?.referenceId);
    });

    it('ends a check-out on the closed visit, and a retry of it is answered as the first', async () => {
      const { repo, http } = repository();
      const id = (await repo.checkIn(2001, atShop)).data?.engagementId ?? -1;
      // Set up after the check-in, whose reply has to arrive normally to supply the id.
      loseReplies(http, { method: 'POST', path: ENGAGEMENTS_PATH });
      const intent = new WriteIntent();
      // Read before the call so that a second intent can later be built with the same id.
      const retryId = intent.requestId;
      const closed = await repo.checkOut(2001, id, photo, atShop, false, intent);
      expect(closed.data).toMatchObject({ engagementId: id, status: 'CHECKED_OUT' });
      // Nothing is open any more, which is exactly what the read-back takes as proof that this
      // visit closed.
      expect((await repo.getLastCheckInAndCheckout()).data).toBeUndefined();
      // The same request id again (a second tap that raced the read-back) gets the first answer.
      const again = new WriteIntent(() => retryId);
      const replayed = await repo.checkOut(2001, id, photo, atShop, false, again);
      expect(replayed.data).toMatchObject({ engagementId: id, status: 'CHECKED_OUT' });
    });

    it('fails a check-out that never reached the server, and its retry closes the visit once', async () => {
      const { repo } = repository();
      const id = (await repo.checkIn(2001, atShop)).data?.engagementId ?? -1;
      // The write is dropped once. The read-back then still finds this visit open and returns
      // null, so the connection error surfaces instead of a false success.
      await backend.injectFault({ path: ENGAGEMENTS_PATH, method: 'POST', drop: true, times: 1 });
      const intent = new WriteIntent();
      const error = await failure(repo.checkOut(2001, id, photo, atShop, false, intent));
      expect(error.meta).toMatchObject({ code: 0, message: NO_CONNECTION_TEXT });
      // The same intent is passed again: the first attempt changed nothing on the server, and the
      // retry now goes through.
      const closed = await repo.checkOut(2001, id, photo, atShop, false, intent);
      expect(closed.data).toMatchObject({ engagementId: id, status: 'CHECKED_OUT' });
    });
  });
});
