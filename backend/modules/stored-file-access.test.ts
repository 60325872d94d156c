/*
 * Drives a running test backend over HTTP to pin down who may read an uploaded file and which file
 * references a record may name. The tests upload under one account, read the file back under
 * others, and judge by the status alone or, for the sender, by the bytes too. A file starts out
 * readable by its sender, and naming it in a support case or a visit widens that to those who may
 * read the record. One backend serves the whole run, so the reset before each test keeps records
 * from leaking between tests, and the token cache must be emptied along with it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signInForTests } from '../../src/test/sign-in-for-tests.ts';
import { type RunningBackend, startBackend } from '../server.ts';
import { A_REGISTRATION } from './bodies-for-tests.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ mode: 'test' });
});
afterAll(() => backend.close());
// Signed in once a test: the reset ends every session.
const tokens = new Map<string, Promise<string>>();
beforeEach(async () => {
  await fetch(`${backend.url}/__test__/reset`, { method: 'POST' });
  tokens.clear();
});
/**
 * Keeps the promise rather than the token, so calls for one phone that overlap share a single
 * sign-in. A failed sign-in stays in the map too, until the next test clears it.
 */
const tokenOf = (phone: string) => {
  if (!tokens.has(phone)) tokens.set(phone, signInForTests(backend.url, phone));
  return tokens.get(phone)!;
};

/**
 * The tests lean on how these accounts relate: CDM reaches AGENT's shops 2001 and 4001, while
 * OTHER_AGENT does not and has shop 5001 of its own.
 */
const AGENT = '0900000001';
const CDM = '0900000003';
const UNASSIGNED = '0900000008';
const OTHER_AGENT = '0900000009';
/**
 * Short enough to compare whole: the sender's read must give back exactly these bytes.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * Hands back the raw response without checking its status, since many callers expect a refusal.
 */
async function call(phone: string, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = {
    authorization: `Bearer ${await tokenOf(phone)}`,
  };
  // A form gets no content type here: fetch must write that header itself, because it carries the
  // boundary that separates the form's parts.
  if (body !== undefined && !(body instanceof FormData)) headers['content-type'] = 'application/json';
  return fetch(`${backend.url}${path}`, {
    method,
    headers,
    body: body instanceof FormData ? body : body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A photo the account of `phone` uploads through `route`; its storage path. */
async function upload(phone: string, route: string): Promise<string> {
  const form = new FormData();
  form.append('files', new Blob([JPEG], { type: 'image/jpeg' }), 'photo.jpg');
  const reply = await call(phone, 'POST', route, form);
  // An upload's reply lists either plain paths or objects with a url, depending on the route; one
  // file is sent, so the first entry is the one wanted.
  const data = ((await reply.json()) as { data: Array<string | { url: string }> }).data[0]!;
  return typeof data === 'string' ? data : data.url;
}

const TICKET_FILES = '/sales-app-pellam/v1/jira-ticket/attachments';
const CASE_PHOTOS = '/sales-app-mobile-api/image/upload-ticket';
const ADDRESS_PHOTOS = '/sales-app-pellam/v1/files/images/upload';
/**
 * The reference goes into the path unencoded, so any slashes in it remain path separators.
 */
const read = (phone: string, ref: string) => call(phone, 'GET', `/sales-app-mobile-api/image/gcs/${ref}`);

describe('a stored file', () => {
  it("is its sender's: another agent and the account without a role get 403 for it", async () => {
    for (const route of [TICKET_FILES, CASE_PHOTOS, ADDRESS_PHOTOS]) {
      const ref = await upload(AGENT, route);
      // The route is paired with the status so that a failure inside the loop shows which upload
      // route broke.
      expect([route, (await read(OTHER_AGENT, ref)).status]).toEqual([route, 403]);
      expect([route, (await read(UNASSIGNED, ref)).status]).toEqual([route, 403]);
      const own = await read(AGENT, ref);
      expect([route, own.status]).toEqual([route, 200]);
      expect(new Uint8Array(await own.arrayBuffer())).toEqual(JPEG);
    }
  });

  it("is seen by whoever may read the record it belongs to: a case's photo by the shop's CDM", async () => {
    const ref = await upload(AGENT, CASE_PHOTOS);
    // Read before any case exists: this 403 shows that the later 200 comes from the case naming
    // the photo, not from a right the CDM had all along.
    expect((await read(CDM, ref)).status).toBe(403);
    const made = await call(
      AGENT,
      'POST',
      '/sales-app-pellam/v1/gt-support-cases/',
      caseFor('GT2001', [ref]),
    );
    expect(made.status).toBe(200);
    expect((await read(CDM, ref)).status).toBe(200);
    expect((await read(OTHER_AGENT, ref)).status).toBe(403);
  });
});

describe('a check-out photo', () => {
  it("is seen by the agent's supervisors once the visit names it, never by another agent", async () => {
    const ref = await upload(AGENT, ADDRESS_PHOTOS);
    expect((await read(CDM, ref)).status).toBe(403);
    // The extra fields are spread last, so one helper sends both the check-in and the check-out
    // for the same shop and position.
    const visit = (body: Record<string, unknown>) =>
      call(AGENT, 'POST', '/sales-app-pellam/v1/agents/engagements', {
        gtId: 4001,
        lat: 10.7626,
        lng: 106.6602,
        accuracy: 12,
        ...body,
      }).then((r) => r.json() as Promise<{ data: { engagementId: number } }>);
    // The check-in has to come first, as the check-out refers to the engagement id it returns.
    const opened = await visit({ action: 'CHECKIN' });
    await visit({ action: 'CHECKOUT', referenceId: opened.data.engagementId, image: ref });
    expect((await read(CDM, ref)).status).toBe(200);
    expect((await read(OTHER_AGENT, ref)).status).toBe(403);
  });
});

/**
 * A case body that varies only in its shop, files and order. Though declared below its first use,
 * it is ready in time because test bodies run after the module has loaded.
 */
const caseFor = (gtCode: string, files: unknown[], order_number: string | null = null) => ({
  gt_code: gtCode,
  group_request: 'HỖ TRỢ VỀ ĐƠN HÀNG',
  request: 'Hủy đơn hàng',
  gt_phone: '0912345678',
  description: 'Cửa hàng muốn hủy đơn.',
  order_number,
  files,
});

const address = (images: unknown[]) => ({
  store_id: null,
  gt_id: 2001,
  receiver_name: 'Nguyễn Văn An',
  receiver_phone_number: '0912345678',
  province_code: '79',
  district_code: '760',
  ward_code: '26734',
  street: '12 Lê Lợi',
  verification_status: 'WAITING',
  images,
});

describe('references by text', () => {
  it('takes as case photos and address photos only files the caller uploaded', async () => {
    const theirs = await upload(OTHER_AGENT, CASE_PHOTOS);
    // One upload from each of two routes. Both are later accepted on the address, so what counts
    // is who sent the file, not which route took it.
    const own = [await upload(AGENT, CASE_PHOTOS), await upload(AGENT, ADDRESS_PHOTOS)];
    for (const bad of [
      theirs,
      'https://evil.example/t.gif',
      'javascript:alert(1)',
      'uploads/images/none.jpg',
    ]) {
      const refused = await call(
        AGENT,
        'POST',
        '/sales-app-pellam/v1/gt-support-cases/',
        caseFor('GT2001', [bad]),
      );
      expect([bad, refused.status]).toEqual([bad, 400]);
      // The bad reference travels beside a good one, so a single bad image must refuse the whole
      // address.
      const book = await call(AGENT, 'POST', '/sales-app-pellam/v1/gts/address', address([own[1], bad]));
      expect([bad, book.status]).toEqual([bad, 400]);
    }
    // The app names its uploads by their full address too.
    const named = `${backend.url}/sales-app-mobile-api/image/gcs/${own[0]}`;
    expect(
      (await call(AGENT, 'POST', '/sales-app-pellam/v1/gt-support-cases/', caseFor('GT2001', [named])))
        .status,
    ).toBe(200);
    const added = await call(AGENT, 'POST', '/sales-app-pellam/v1/gts/address', address(own));
    expect(added.status).toBe(200);
    // An edit of the address (sent again once put aside): the same, and it may keep its own photos.
    const id = ((await added.json()) as { data: { id: number } }).data.id;
    // The status is spread over the body's own WAITING, which lets the same helper put the address
    // aside and send it again.
    const edit = (images: unknown[], verification_status = 'WAITING') =>
      call(AGENT, 'PUT', `/sales-app-pellam/v1/gts/address/${id}`, {
        ...address(images),
        verification_status,
      }).then((r) => r.status);
    // Puts the address aside without photos; the three edits after it use the default WAITING and
    // differ only in their images.
    expect(await edit([], 'INACTIVE')).toBe(200);
    expect(await edit([own[1], theirs])).toBe(400);
    expect(await edit([own[1], 'javascript:alert(1)'])).toBe(400);
    expect(await edit(own)).toBe(200);
  });

  it("takes as a case's order only an order of the case's shop", async () => {
    // No files are attached, so the order number is the only thing that can change the outcome
    // between these calls.
    const made = (order: string, gtCode = 'GT2001') =>
      call(AGENT, 'POST', '/sales-app-pellam/v1/gt-support-cases/', caseFor(gtCode, [], order)).then(
        (r) => r.status,
      );
    // Another agent's shop's order, an order of another of the agent's own shops, one nobody has.
    expect(await made('3000090001')).toBe(400);
    expect(await made('4000000003')).toBe(400);
    expect(await made('9999999999')).toBe(400);
    // The same body with an order of GT2001 passes, which shows that the refusals above were due
    // to the order.
    expect(await made('4000000001')).toBe(200);
  });
});

/**
 * Registers a shop when gtId is null and edits that shop otherwise. Callers look for refusals in
 * the errors list of the GraphQL body, as the HTTP status is not returned.
 */
const onboard = (phone: string, images: unknown[], gtId: number | null = null) =>
  call(phone, 'POST', '/sales-app-mobile-api/graphql', {
    query: 'mutation($input: OnboardGtInput) { onboardGt(input: $input) { id profile { images } } }',
    variables: {
      input: { ...A_REGISTRATION, gtId, images },
    },
  }).then(
    async (r) =>
      (await r.json()) as {
        data: { onboardGt: { id: number; profile: { images: string } } | null } | null;
        errors?: Array<{ extensions: { code: number } }>;
      },
  );

describe('every route that names a stored file', () => {
  it("takes only the caller's own uploads by this stand-in's own address, and shares nothing else", async () => {
    const theirs = await upload(AGENT, CASE_PHOTOS);
    // Another agent's upload by path and by full address, a script URL, and a path that no upload
    // returned.
    const foreign = [
      theirs,
      `${backend.url}/sales-app-mobile-api/image/gcs/${theirs}`,
      'javascript:alert(1)',
      'uploads/images/none.jpg',
    ];
    const mine = await upload(OTHER_AGENT, ADDRESS_PHOTOS);
    // The caller's own valid reference behind a different host: matching only the end of the
    // address would let it through.
    const elsewhere = `https://evil.example/sales-app-mobile-api/image/gcs/${mine}`;
    for (const bad of [...foreign, elsewhere]) {
      // Registering, editing his own shop, and the CDM editing one of his area.
      expect((await onboard(OTHER_AGENT, [bad])).errors?.[0]?.extensions.code).toBe(40000000);
      expect((await onboard(OTHER_AGENT, [bad], 5001)).errors?.[0]?.extensions.code).toBe(40000000);
      expect((await onboard(CDM, [bad], 2001)).errors?.[0]?.extensions.code).toBe(40000000);
      // The url is the caller's own and only the thumbnail is bad, so a 400 here means the
      // thumbnail is checked as well.
      const ticket = await call(OTHER_AGENT, 'POST', '/sales-app-pellam/v1/jira-ticket/issues', {
        category_code: 'APP',
        sub_category_code: 'APP_SLOW',
        attachments: [{ url: mine, thumbnail: bad }],
      });
      expect([bad, ticket.status]).toEqual([bad, 400]);
    }
    // A comment on his own ticket, the same.
    const ticket = await call(OTHER_AGENT, 'POST', '/sales-app-pellam/v1/jira-ticket/issues', {
      category_code: 'APP',
      sub_category_code: 'APP_SLOW',
      attachments: [{ url: mine }],
    });
    expect(ticket.status).toBe(200);
    // The comment route needs the key of a ticket that was really made, hence the accepted one
    // just before.
    const key = ((await ticket.json()) as { data: { key: string } }).data.key;
    const comment = (attachment: unknown) =>
      call(OTHER_AGENT, 'POST', `/sales-app-pellam/v1/jira-ticket/issues/${key}/comments`, {
        attachments: [attachment],
      }).then((r) => r.status);
    for (const bad of [...foreign, elsewhere]) expect([bad, await comment({ url: bad })]).toEqual([bad, 400]);
    expect(await comment({ url: mine })).toBe(200);
    // Nothing was shared by the refused records.
    expect((await read(OTHER_AGENT, theirs)).status).toBe(403);

    // A check-out with another's photo, then with his own.
    const opened = (await (
      await fetch(`${backend.url}/__test__/engagements/open`, {
        method: 'POST',
        body: JSON.stringify({ saleId: 1009, gtId: 5001 }),
      })
    ).json()) as { engagementId: number };
    // Each attempt names the same open visit. The refused ones must therefore leave it open, or
    // the last check-out, with his own photo, could not succeed.
    const out = (image: string) =>
      call(OTHER_AGENT, 'POST', '/sales-app-pellam/v1/agents/engagements', {
        action: 'CHECKOUT',
        gtId: 5001,
        referenceId: opened.engagementId,
        lat: 10.7626,
        lng: 106.6602,
        forceCheckOut: true,
        image,
      });
    for (const bad of foreign) expect([bad, (await out(bad)).status]).toEqual([bad, 400]);
    expect((await read(OTHER_AGENT, theirs)).status).toBe(403);
    expect((await out(mine)).status).toBe(200);

    // His own photo, on a shop of his own; an edit keeps it, and the shop's readers see it.
    const made = await onboard(OTHER_AGENT, [`${backend.url}/sales-app-mobile-api/image/gcs/${mine}`]);
    expect(made.data?.onboardGt?.id).toBeTypeOf('number');
    // The images come back as one string, which with a single photo can be sent again unchanged as
    // that photo's reference.
    const kept = made.data!.onboardGt!.profile.images;
    expect((await onboard(OTHER_AGENT, [kept], made.data!.onboardGt!.id)).errors).toBeUndefined();
  });
});
