/*
 * Tests the case form at two depths. The first group gives the cubit a hand-made repository that
 * records posts and uploads, and checks the form rules and the request body. The later groups run
 * it on an in-process backend with the real repository, service and uploader, where HTTP
 * interceptors log requests and lose or fail chosen ones. Together they pin down what a retry may
 * repeat: photos that already have an address stay as they are, and a case is made once even when
 * its reply is lost.
 */
import { AxiosError } from 'axios';
import { firstValueFrom, skipWhile } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { UploadRepository } from '../../../common/upload/upload-repository';
import { AppErrorModel } from '../../../core/http/app-error-model';
import { FakeClock } from '../../../platform/clock/fake-clock';
import { MemoryDeviceFiles } from '../../../platform/device-files/memory-device-files';
import { FakeImageCodec } from '../../../platform/image-codec/fake-image-codec';
import { CustomerServiceTicketRepository, CustomerServiceTicketService } from '../../../support/index';
import { inProcessBackend, signedInRecordingClient } from '../../../test/test-backend';
import { CSTicketCreateParam } from '../../routes/route-args';
import { ticketPhotoUploader } from '../data/cs-ticket-photo-upload';
import { CSTicketCreateState } from '../models/cs-ticket-create-models';
import { CSTicketCreateCubit } from './cs-ticket-create-cubit';

const backend = inProcessBackend();

/**
 * Label and value carry the same text, so an entry made here can be matched against the category
 * tree by either one.
 */
const field = (label: string) => ({ label, value: label, isAutoFill: false, isEnable: true });

/**
 * Builds a cubit on fakes. Each post takes the next entry of answers: 'fail' throws the common
 * error, while 'ok' or a used-up list gives case CS-1. The body is recorded before the answer is
 * chosen, so failed posts are in the list too.
 */
function setUp(param?: CSTicketCreateParam, answers: Array<'ok' | 'fail'> = ['ok']) {
  const posts: unknown[] = [];
  const uploads: string[] = [];
  const repository = {
    // This promise never settles, so the category tree stays loading and cannot disturb a test
    // that is about the form alone.
    getCategoriesTicketSupport: () => new Promise(() => {}),
    createTicket: async (body: unknown) => {
      posts.push(body);
      if (answers.shift() === 'fail') throw AppErrorModel.errorCommon;
      return { meta: { code: 200 }, data: { case_number: 'CS-1', images: [] } };
    },
  } as unknown as CustomerServiceTicketRepository;
  const cubit = new CSTicketCreateCubit(
    {
      repository,
      uploadPhoto: async (path) => {
        uploads.push(path);
        return `uploads/${path}`;
      },
      sale: () => ({ id: 1001, phone: '0900000001' }),
      readProfile: async () => undefined,
    },
    param,
  );
  return { cubit, posts, uploads };
}

describe('CSTicketCreateCubit', () => {
  it('enables sending with a group, a request and ten digits, none fewer', () => {
    const { cubit } = setUp();
    cubit.changeGroupRequest(field('HỖ TRỢ VỀ ĐƠN HÀNG'), true);
    cubit.changeRequest(field('Hủy đơn hàng'), false);
    // Nine digits once the spaces are gone (4 + 3 + 2), one short. The next number has 4 + 3 + 3 =
    // 10, and the state holds it without its spaces.
    cubit.changePhoneNumber('0912 345 67');
    expect(CSTicketCreateState.isEnable(cubit.state)).toBe(false);
    cubit.changePhoneNumber('0912 345 678');
    expect([cubit.state.phoneNumberSubject.value, CSTicketCreateState.isEnable(cubit.state)]).toEqual([
      '0912345678',
      true,
    ]);
    // Another group empties the request and locks the detail.
    cubit.changeGroupRequest(field('HỖ TRỢ VỀ CỬA HÀNG'), true);
    expect([cubit.state.requestSubject.label, cubit.state.requestDetailSubject.isEnable]).toEqual([
      '',
      false,
    ]);
  });

  it('locks the group and what the order had, and leaves an empty phone to type', () => {
    // The phone is null here, so its field stays open for typing, while the order code 4000000001
    // is present and gets locked.
    const { cubit } = setUp(CSTicketCreateParam.orderDetail(null, 'MC2001', '4000000001'));
    cubit.buildContextSuccess();
    const s = cubit.state;
    expect([
      s.groupRequestSubject.isEnable,
      s.orderCodeSubject.isEnable,
      s.phoneNumberSubject.isEnable,
    ]).toEqual([false, false, true]);
  });

  it('uploads the photos one by one, and not again after a failed post', async () => {
    const { cubit, posts, uploads } = setUp(
      CSTicketCreateParam.orderDetail('0912345678', 'MC2001', '4000000001'),
      ['fail', 'ok'],
    );
    // The preset fills in group, order and phone, so a request is the one thing left to choose
    // before the case is complete.
    cubit.buildContextSuccess();
    cubit.changeRequest(field('Hủy đơn hàng'), false);
    cubit.appendImageList([{ local: 'a.jpg' }, { local: 'b.jpg' }]);
    await cubit.createTicket();
    // The text comes from the thrown error model, which the cubit shows as it is.
    expect(cubit.state.errorMessage).toBe('Hệ thống có vấn đề, vui lòng thử lại sau');
    await cubit.createTicket();
    // Two entries after two sends: the first send stored both addresses in the state before its
    // post failed, so the second went straight to the post.
    expect(uploads).toEqual(['a.jpg', 'b.jpg']);
    // The subject ends with the phone of the sale, 0900000001, not with the customer's 0912345678.
    expect(posts[1]).toMatchObject({
      subject: '[NuvoQuarn] HỖ TRỢ VỀ ĐƠN HÀNG 0900000001',
      gt_code: 'MC2001',
      files: ['uploads/a.jpg', 'uploads/b.jpg'],
      shipment_number: null,
    });
    expect(cubit.state.successDetailModel?.case_number).toBe('CS-1');
  });
});

const UPLOAD = '/sales-app-mobile-api/image/upload-ticket';
const CASES = '/sales-app-pellam/v1/gt-support-cases/';
const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

/** The cubit on the local services, with the requests it sent, in order. */
async function onBackend(options: { failUpload?: number; loseCreate?: 'request' | 'reply' } = {}) {
  const { http } = await signedInRecordingClient(backend.url, '0900000001');
  const log: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  let uploadsSeen = 0;
  http.interceptors.request.use(async (config) => {
    const path = `${config.method?.toUpperCase()} ${config.url}`;
    if (config.url === UPLOAD) {
      uploadsSeen += 1;
      // The fault is planted just before this very upload goes out and holds for one request, so
      // earlier and later uploads are not hit.
      if (uploadsSeen === options.failUpload)
        await backend.injectFault({ path: UPLOAD, method: 'POST', status: 500, times: 1 });
      inFlight += 1;
      // The peak is kept apart from the running count, which is back at zero by the time a test
      // looks at it.
      mostInFlight = Math.max(mostInFlight, inFlight);
    }
    // Logged before the loss below, so a post that never left still counts as an attempt in
    // posts().
    log.push(path);
    if (options.loseCreate === 'request' && path === `POST ${CASES}`) {
      // Cleared before throwing, so the retry of the same form gets through.
      options.loseCreate = undefined;
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    return config;
  });
  // Runs for replies and failures alike; without the failure side a failed upload would look as if
  // it were still in flight and raise the peak of the next send.
  const settle = (config: { url?: string } | undefined) => {
    if (config?.url === UPLOAD) inFlight -= 1;
  };
  http.interceptors.response.use(
    (reply) => {
      settle(reply.config);
      if (options.loseCreate === 'reply' && reply.config.method === 'post' && reply.config.url === CASES) {
        // The case was made; only its answer never reached the phone.
        options.loseCreate = undefined;
        // Thrown from the success handler, so the failure handler registered beside it does not
        // run for this reply and the upload count is not lowered twice.
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, reply.config);
      }
      return reply;
    },
    (failure) => {
      settle(failure?.config);
      throw failure;
    },
  );
  const files = new MemoryDeviceFiles();
  const codec = new FakeImageCodec();
  const upload = new UploadRepository(http, files, codec, new FakeClock(), {
    cdnBucket: 'cdn.test',
    environment: 'uat',
  });
  // Counts how often the cubit asked for the profile, which it should do for a send with photos
  // and skip for one without.
  let profileReads = 0;
  const cubit = new CSTicketCreateCubit(
    {
      repository: new CustomerServiceTicketRepository(new CustomerServiceTicketService(http)),
      uploadPhoto: ticketPhotoUploader({ files, codec }, upload),
      sale: () => ({ id: 1001, phone: '0900000001' }),
      readProfile: async () => {
        profileReads += 1;
      },
    },
    CSTicketCreateParam.orderDetail('0912345678', 'GT2001', '4000000001'),
  );
  cubit.buildContextSuccess();
  cubit.changeRequest(field('Hủy đơn hàng'), false);
  const photos = async (...names: string[]) => {
    const paths = [];
    // The files are written one at a time, so the photos reach the form in the order of the names
    // given.
    for (const name of names) paths.push(await files.write('documents', name, jpeg));
    cubit.appendImageList(paths.map((local) => ({ local })));
  };
  const posts = () => log.filter((l) => l === `POST ${CASES}`).length;
  const uploads = () => log.filter((l) => l === `POST ${UPLOAD}`).length;
  return {
    cubit,
    log,
    photos,
    posts,
    uploads,
    profileReads: () => profileReads,
    mostInFlight: () => mostInFlight,
  };
}

describe('CSTicketCreateCubit on the local services', () => {
  it('sends a case without photos in one post, with no files and no profile read', async () => {
    const { cubit, log, profileReads } = await onBackend();
    await cubit.createTicket();
    // Narrowed to posts because the constructor also starts fetching the category tree, whose
    // request lands in the same log.
    expect(log.filter((l) => l.startsWith('POST'))).toEqual([`POST ${CASES}`]);
    expect(profileReads()).toBe(0);
    // The state type reads 'loading' even after a success, since the last thing a send emits is
    // the loading state with its flag off. Success therefore shows in successDetailModel and not
    // in the type.
    expect(cubit.state).toMatchObject({ stateType: 'loading', isShowLoading: false });
    expect(cubit.state.successDetailModel?.case_number).toMatch(/^CS-1/);
  });

  it('uploads two photos one after the other, then posts both addresses in order', async () => {
    const { cubit, log, photos, profileReads, mostInFlight } = await onBackend();
    await photos('a.jpg', 'b.jpg');
    await cubit.createTicket();
    expect(log.filter((l) => l.startsWith('POST'))).toEqual([
      `POST ${UPLOAD}`,
      `POST ${UPLOAD}`,
      `POST ${CASES}`,
    ]);
    // A peak of one proves that the second upload began after the first had ended; the order of
    // the log alone would not show that.
    expect(mostInFlight()).toBe(1);
    expect(profileReads()).toBe(1);
    const [first, second] = cubit.state.imageListSubject.map((i) => i.remote);
    expect(first).not.toBe(second);
    // The case returns the addresses in the order of the photos on the form.
    expect(cubit.state.successDetailModel?.images).toEqual([first, second]);
  });

  it('keeps no address after a failed second upload, and uploads both again on the next send', async () => {
    const { cubit, photos, posts, uploads } = await onBackend({ failUpload: 2 });
    await photos('a.jpg', 'b.jpg');
    await cubit.createTicket();
    expect(cubit.state.errorMessage).toBeTruthy();
    // The first photo did reach the server, but its address is dropped along with the failed
    // batch, so neither photo has one.
    expect(cubit.state.imageListSubject.map((i) => i.remote)).toEqual([undefined, undefined]);
    expect([uploads(), posts()]).toEqual([2, 0]);
    await cubit.createTicket();
    // Two uploads from the first send plus two from the second make four; the post, held back the
    // first time, goes out once.
    expect([uploads(), posts()]).toEqual([4, 1]);
    expect(cubit.state.successDetailModel?.images).toHaveLength(2);
  });

  it('uploads nothing again when only the post failed', async () => {
    const { cubit, photos, posts, uploads } = await onBackend();
    await photos('a.jpg', 'b.jpg');
    // The fault covers one post, so the second send succeeds on the same form.
    await backend.injectFault({ path: CASES, method: 'POST', status: 500, times: 1 });
    await cubit.createTicket();
    expect(cubit.state.stateType).toBe('loading');
    expect(cubit.state.errorMessage).toBeTruthy();
    await cubit.createTicket();
    // Two uploads in total, both from the first send, against two posts, one per send.
    expect([uploads(), posts()]).toEqual([2, 2]);
    expect(cubit.state.successDetailModel?.images).toHaveLength(2);
  });

  it('shows the case made when only its reply was lost, and makes no second one', async () => {
    const { cubit, log, photos } = await onBackend({ loseCreate: 'reply' });
    await photos('a.jpg');
    await cubit.createTicket();
    expect(cubit.state.errorMessage).toBeFalsy();
    const made = cubit.state.successDetailModel;
    expect(made?.case_number).toMatch(/^CS-1/);
    expect(made?.images).toEqual([cubit.state.imageListSubject[0]?.remote]);
    // One post in the log means that the case was found again without being sent a second time.
    expect(log.filter((l) => l === `POST ${CASES}`)).toHaveLength(1);
    // A fresh client is used for the check, so the listing goes past neither the log nor the loss
    // set up above.
    const { http } = await signedInRecordingClient(backend.url, '0900000001');
    const listed = await new CustomerServiceTicketService(http).getTicketSupportList({
      screen: 'SCREEN_OTHER',
      page_size: 100,
      page_offset: 1,
    });
    expect(listed.data?.filter((k) => k.case_number === made?.case_number)).toHaveLength(1);
  });

  // The lost request counts as the first post and the retry as the second, hence two attempts for
  // one case.
  it('reports a send that never reached the server, and the retry makes the case once', async () => {
    const { cubit, posts } = await onBackend({ loseCreate: 'request' });
    await cubit.createTicket();
    expect(cubit.state.successDetailModel).toBeFalsy();
    expect(cubit.state.errorMessage).toMatch(/Không có kết nối mạng/);
    await cubit.createTicket();
    expect(cubit.state.successDetailModel?.case_number).toMatch(/^CS-1/);
    expect(posts()).toBe(2);
  });

  it('ignores a second send while one runs', async () => {
    const { cubit, posts } = await onBackend();
    // Both calls start in the same tick. The first marks itself as running before it awaits
    // anything, so the second returns at once.
    await Promise.all([cubit.createTicket(), cubit.createTicket()]);
    expect(posts()).toBe(1);
  });

  // The cases have nine, eleven and ten digits. Group and request are already filled in, so the
  // phone alone decides.
  it.each([
    ['091234567', false],
    ['09123456789', false],
    ['0912345678', true],
  ])('a typed phone %s allows sending: %s', async (typed, enabled) => {
    const { cubit } = await onBackend();
    cubit.changePhoneNumber(typed);
    expect(CSTicketCreateState.isEnable(cubit.state)).toBe(enabled);
  });
});

describe('the pick lists', () => {
  // Skips the loading states and resolves with the first loaded or failed one, so the tree has
  // settled before a test reads the lower lists.
  const groups = async (cubit: CSTicketCreateCubit) =>
    firstValueFrom(cubit.streamGroupRequestList().pipe(skipWhile((s) => s.status === 'loading')));

  it('lists the requests of the chosen group, and fails for a group the tree lacks', async () => {
    const { cubit } = await onBackend();
    await groups(cubit);
    const requests = await firstValueFrom(cubit.streamRequestList());
    expect(requests.data?.map((r) => r.label)).toEqual(['Giao hàng chậm', 'Đổi trả hàng', 'Hủy đơn hàng']);
    // The loaded tree has no such group, so the lookup throws inside the stream and firstValueFrom
    // rejects.
    cubit.changeGroupRequest(field('KHÔNG CÓ'), true);
    await expect(firstValueFrom(cubit.streamRequestList())).rejects.toThrow();
  });

  it('adds nothing to the list once closed while the tree was loading', async () => {
    const { cubit } = await onBackend();
    const seen: string[] = [];
    cubit.streamGroupRequestList().subscribe({ next: (s) => seen.push(s.status), error: () => {} });
    await cubit.close();
    // The call comes after closing: it still resolves to whether the reply was good, but the
    // subscriber gets no loaded list from it.
    await expect(cubit.fetchCategoriesTicket()).resolves.toBe(true);
    expect(seen.every((s) => s === 'loading')).toBe(true);
  });
});
