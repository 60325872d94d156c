/*
 * Runs SaleOnboardRepository against an in-process backend and checks both what is sent and what
 * comes back. Before each test an agent signs in and uploads a photo; repository() then builds a
 * link over a recording client, so a test can read the bodies and headers that went out. The
 * backend is shared by the tests, while the token, the photo and each recording are made anew.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { DioLink } from '../../../core/graphql-upload/dio-link.ts';
import { LinkServerFailure } from '../../../core/graphql-upload/link-failures.ts';
import { shopForm } from '../../../test/shop-form.ts';
import { signInForTests } from '../../../test/sign-in-for-tests.ts';
import { inProcessBackend, loseReplies, recordingMainClient } from '../../../test/test-backend.ts';
import { uploadPhotoForTests } from '../../../test/upload-for-tests.ts';
import type { ParamOnboard } from '../../shops/models/param-onboard.ts';
import { OnboardMissingFields, SaleOnboardRepository } from './sale-onboard-repository.ts';

const backend = inProcessBackend();
let token: string;
/** A photo the agent sent, as the form's photo slot holds it. */
let photo: string;
// The upload needs the token, so signing in has to come first.
beforeEach(async () => {
  token = await signInForTests(backend.url);
  photo = await uploadPhotoForTests(backend.url, token);
});

function repository() {
  const { http, sent } = recordingMainClient(backend.url);
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  const link = new DioLink('/sales-app-mobile-api/graphql', { client: http });
  // Parses the recording at the moment of the call, so it has to be called after the request has
  // completed.
  const bodies = () => sent.map((c) => JSON.parse(c.data as string));
  return { repo: new SaleOnboardRepository(link), bodies, sent, http };
}

const form = (overrides: Partial<ParamOnboard> = {}) => shopForm(photo, overrides);

describe('SaleOnboardRepository', () => {
  it('after a lost reply reads back the one shop the submit made, under one request id', async () => {
    const { repo, sent, http } = repository();
    loseReplies(http, { method: 'POST', path: '/graphql', operationName: 'onboardGt' });
    const reply = await firstValueFrom(repo.onboardGT(null, form())!);
    const code = (reply.data?.action as { code?: string } | undefined)?.code;
    expect(code).toMatch(/^GT\d+$/);
    // The first send is the one whose reply was dropped, the second is the read-back. A single
    // distinct key across both is what lets the service answer with the shop it already made.
    expect(sent).toHaveLength(2);
    expect(new Set(sent.map((c) => c.headers['Idempotency-Key'])).size).toBe(1);
    // Answered: the next submit is a new request, and a new shop.
    const again = await firstValueFrom(repo.onboardGT(null, form())!);
    expect((again.data?.action as { code?: string } | undefined)?.code).not.toBe(code);
  });

  it('registers a new shop without a shop id, coordinates as decimal texts, two photo slots', async () => {
    const { repo, bodies } = repository();
    const reply = await firstValueFrom(repo.onboardGT({ duplicate: false }, form())!);
    const body = bodies()[0];
    // Registering must neither declare nor send the shop id, so the name comes first among the
    // variables.
    expect(body.query).not.toContain('$gtId');
    expect(Object.keys(body.variables)[0]).toBe('name');
    // Coordinates are sent as texts, not numbers. The form holds one photo, so the second slot
    // goes out as an empty text and the list keeps its length of two.
    expect(body.variables).toMatchObject({
      latitude: '10.7769',
      longitude: '106.7009',
      images: [photo, ''],
      metaData: '{"duplicate":false}',
    });
    expect(reply.data?.action).toMatchObject({
      name: 'Tạp hóa Hoa Sen',
      code: expect.stringMatching(/^GT\d+$/),
    });
  });

  it('edits a shop with its id first, as a decimal text', async () => {
    const { repo, bodies } = repository();
    await firstValueFrom(repo.onboardGT(null, form({ isCreate: false, gtCode: 2003 }))!);
    const body = bodies()[0];
    expect(body.query).toContain('$gtId: Int!');
    expect(Object.entries(body.variables)[0]).toEqual(['gtId', '2003']);
    // Absent metadata stays a real null; it must not turn into the JSON text "null".
    expect(body.variables.metaData).toBeNull();
  });

  // The table is built while tests are collected, before beforeEach has set the photo. That does
  // not matter here, because the missing field check ends the call before images are read. A null
  // isCreate counts as an edit, since only true means a new shop, hence the missing gtId.
  it.each([
    ['no owner name', form({ ownerName: undefined }), ['ownerName']],
    ['an edit without shop id', form({ isCreate: null as unknown as boolean }), ['gtId']],
    ['no form at all', null, expect.arrayContaining(['gtId', 'name', 'ownerPhone'])],
  ])('sends nothing for %s', async (_case, params, fields) => {
    const { repo, sent } = repository();
    // Turning the rejection into a value lets the next lines inspect it; a reply that succeeded
    // would fail the instance check.
    const failure = await firstValueFrom(repo.onboardGT(null, params)!).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OnboardMissingFields);
    expect((failure as OnboardMissingFields).fields).toEqual(fields);
    expect(sent).toHaveLength(0);
  });

  it('hands a validation error to the screen with its first violation', async () => {
    const { repo } = repository();
    const failure = await firstValueFrom(repo.onboardGT(null, form({ ownerPhone: '12345' }))!).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(LinkServerFailure);
    const errors = ((failure as LinkServerFailure).response.data as { errors: unknown[] }).errors;
    expect(errors[0]).toMatchObject({
      extensions: { code: 40000000, violationField: [{ field: 'ownerPhone' }] },
    });
  });

  it('sends nothing without a link', () => {
    // Without a link the method returns null itself rather than a stream, so there is nothing to
    // subscribe to.
    expect(new SaleOnboardRepository(null).onboardGT(null, form())).toBeNull();
  });
});
