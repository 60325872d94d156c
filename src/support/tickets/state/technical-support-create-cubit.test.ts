/*
 * Covers the create-ticket form from its record readers to the finished send. The cubit under test
 * works over in-memory files and preferences, both made anew for each test, because drafts and
 * attachments would otherwise carry over. The draft tests pass data from one cubit to another
 * through those preferences, as reopening the page would. The sending tests use a repository of
 * their own that fails a chosen number of times, to show what a retry keeps and what it sends
 * afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppErrorModel } from '../../../core/http/app-error-model';
import { CDMSharedPreferencesHelper } from '../../../core/prefs/cdm-shared-preferences-helper';
import { SharedPreferencesHelper } from '../../../core/prefs/shared-preferences-helper';
import { MemoryDeviceFiles } from '../../../platform/device-files/memory-device-files';
import { MemoryKeyValueStorage } from '../../../platform/preferences/memory-key-value-storage';
import { obtainPreferences, usePreferenceStorage } from '../../../test/preferences';
import type { TechnicalSupportRepository } from '../data/technical-support-repository';
import {
  attachmentsToMedia,
  MediaObjectJson,
  TechnicalSupportStatus,
  withoutNulls,
} from '../models/technical-support-records';
import { TechnicalSupportUploadImage } from '../models/technical-support-upload-image';
import { readDraft, saveDraft } from '../technical-support-global-data';
import {
  TechnicalSupportCreateCubit,
  TechnicalSupportCreateState,
  TechnicalSupportStringObject,
} from './technical-support-create-cubit';

let prefs: SharedPreferencesHelper;
let files: MemoryDeviceFiles;
beforeEach(() => {
  usePreferenceStorage(new MemoryKeyValueStorage());
  prefs = new SharedPreferencesHelper(() => null, obtainPreferences);
  files = new MemoryDeviceFiles();
});

// Categories are not what these tests look at: the load never answers.
const repository = {
  getCategoriesTechnicalSupport: () => new Promise(() => {}),
} as unknown as TechnicalSupportRepository;
const cubitOver = (store: SharedPreferencesHelper | undefined = prefs) =>
  new TechnicalSupportCreateCubit(repository, files, { sharePreferences: store });

/**
 * The empty record is spread first so that label and value override it; the field stays enabled
 * and untouched, as empty() makes it.
 */
const field = (label: string, value = ''): TechnicalSupportStringObject => ({
  ...TechnicalSupportStringObject.empty(),
  label,
  value,
});
/**
 * Has a local path and no remote address, so it stands for an attachment that is still to be
 * uploaded. Whether the file exists depends on the test having written it.
 */
const photo = (local: string): TechnicalSupportUploadImage => ({
  local,
  mediaType: 'image',
  isUploading: false,
  hasTouched: true,
});

describe('readers', () => {
  // Only the two exact spellings are recognised. Everything else, including lower-case 'to do', an
  // empty text and a missing one, falls through to DONE.
  it.each([
    ['To Do', 'TODO'],
    ['In Progress', 'IN_PROCESSING'],
    ['to do', 'DONE'],
    ['Done', 'DONE'],
    ['', 'DONE'],
    [undefined, 'DONE'],
  ] as const)('status %j is %s', (text, status) => {
    expect(TechnicalSupportStatus.of(text)).toBe(status);
  });

  // An address in capitals or no address at all gives an image, so image is the fallback and video
  // needs a match.
  it('tells a video from its address, case-sensitively', () => {
    expect(
      attachmentsToMedia([{ url: 'a/clip.mp4' }, { url: 'a/CLIP.MP4' }, { url: 'x.webm' }, {}]).map(
        (m) => m.mediaType,
      ),
    ).toEqual(['video', 'image', 'video', 'image']);
    expect(attachmentsToMedia(undefined)).toEqual([]);
  });

  // A missing kind reads the same as 1, an image. The number 0 is a real value, video, and must
  // not be taken for missing.
  it.each([
    [{ mediaType: 1 }, 'image'],
    [{}, 'image'],
    [{ mediaType: 3 }, 'other'],
    [{ mediaType: 0 }, 'video'],
  ] as const)('reads a media kind %j as %s', (json, kind) => {
    expect(MediaObjectJson.fromJson(json).mediaType).toBe(kind);
  });

  it('keeps preview bytes through the stored text and refuses an unknown kind', () => {
    // The byte 250 lies outside ASCII, so a conversion that treats the bytes as plain text would
    // damage it and fail the comparison.
    const media = {
      sourcePath: 'documents/v.mp4',
      thumbnailData: new Uint8Array([1, 2, 250]),
      mediaType: 'video' as const,
    };
    expect(MediaObjectJson.fromJson(MediaObjectJson.toJson(media))).toMatchObject(media);
    // An unknown number throws, unlike a missing kind, which is read as an image.
    expect(() => MediaObjectJson.fromJson({ mediaType: 4 })).toThrow();
  });

  it('leaves absent keys out of a request body', () => {
    // Null and undefined are both dropped, so the body never carries an explicit null for a field
    // left blank.
    expect(withoutNulls({ reference: undefined, category_code: 'APP', description: null })).toEqual({
      category_code: 'APP',
    });
  });
});

describe('the send button (isEnable)', () => {
  it('needs a category, a problem and attachments whose files are there', async () => {
    const cubit = cubitOver();
    // A function, so that each check reads the cubit's state at that moment.
    const enabled = () => TechnicalSupportCreateState.isEnable(cubit.state);
    expect(enabled()).toBe(false);
    cubit.changeCategory(field('Ứng dụng', 'APP'), true);
    cubit.changeSubCategory(field('Ứng dụng chạy chậm', 'APP_SLOW'));
    // A category and a problem are not enough by themselves: the form also needs an attachment.
    expect(enabled()).toBe(false);
    // The write returns the path under which the file can be found again, and that path becomes
    // the photo's local address.
    const here = await files.write('documents', 'a.jpg', new Blob(['x']));
    await cubit.appendMediaList([photo(here)]);
    expect(enabled()).toBe(true);
    // This file was never written. One missing file disables the button even though a.jpg is still
    // there.
    await cubit.appendMediaList([photo('documents/gone.jpg')]);
    expect(enabled()).toBe(false);
    // A newly built photo is passed, so the item to remove is matched by its values and not by
    // object identity.
    cubit.removeImageItem(photo('documents/gone.jpg'));
    expect(enabled()).toBe(true);
    // Another category empties the problem.
    cubit.changeCategory(field('Đặt hàng', 'ORDER'), false);
    expect(cubit.state.subCategorySubject).toMatchObject({ label: '', isEnable: false });
    // The attachment is still in place; the emptied problem alone turns the button off.
    expect(enabled()).toBe(false);
  });
});

describe('the draft', () => {
  it('asks to keep a draft once something was typed or one is stored, not on an untouched page', async () => {
    expect(await cubitOver().shouldShowDraftBottom()).toBe(false);
    const typed = cubitOver();
    typed.changeContent('a');
    expect(await typed.shouldShowDraftBottom()).toBe(true);
    // The next cubit shares nothing with this one but the stored preferences, so whatever it
    // restores went through saved text.
    await saveDraft(prefs, typed.generateDraft());
    const restored = cubitOver();
    await restored.restoreDraft();
    // Restored text counts as filled in for the user and not as typed. That is why no field is
    // modified below, yet the draft question still comes up, on account of the stored draft.
    expect(restored.state.contentSubject).toMatchObject({ label: 'a', isAutoFill: true, hasTouched: false });
    expect(TechnicalSupportCreateState.hasAnyFieldWasModified(restored.state)).toBe(false);
    expect(await restored.shouldShowDraftBottom()).toBe(true);
  });

  it('reads a draft that is no JSON as none, and keeps a vanished video without its preview', async () => {
    // Written straight to the key, past saveDraft, since that is the way to get broken text into
    // the store. Reading it must give null and not throw, or the form could not open over a
    // damaged draft.
    (await obtainPreferences()).setString(SharedPreferencesHelper.KEY_DRAFT_TECHNICAL_SUPPORT, '{not json');
    expect(await readDraft(prefs, files)).toBeNull();

    // Only kept.mp4 is written. The other entry in the draft points to a path with no file behind
    // it.
    const kept = await files.write('documents', 'kept.mp4', new Blob(['v']));
    await saveDraft(prefs, {
      description: 'Lỗi',
      local_media: [
        { sourcePath: kept, thumbnailData: new Uint8Array([7]), mediaType: 'video' },
        {
          sourcePath: 'documents/gone.mp4',
          thumbnailData: new Uint8Array([9]),
          thumbnailPath: 'p',
          mediaType: 'video',
        },
      ],
    });
    const draft = await readDraft(prefs, files);
    // The vanished video stays in its place, so both entries come back. Its preview bytes are
    // emptied and its preview path becomes an empty string, while the kept one still has its byte
    // 7.
    expect(draft?.local_media).toEqual([
      { sourcePath: kept, thumbnailData: new Uint8Array([7]), thumbnailPath: undefined, mediaType: 'video' },
      {
        sourcePath: 'documents/gone.mp4',
        thumbnailData: new Uint8Array(),
        thumbnailPath: '',
        mediaType: 'video',
      },
    ]);
  });

  it("keeps the supervisor's draft apart from the agent's", async () => {
    // This helper wraps the same preferences, so the null below shows that its draft is not stored
    // where the agent's is looked up.
    const cdm = new CDMSharedPreferencesHelper(prefs);
    await saveDraft(cdm, { description: 'CDM' });
    expect(await readDraft(prefs, files)).toBeNull();
    expect((await readDraft(cdm, files))?.description).toBe('CDM');
  });
});

describe('the form records', () => {
  // Hides the file-level photo function inside this block; here the name is a plain record.
  const photo: TechnicalSupportUploadImage = {
    local: 'a.jpg',
    isUploading: false,
    mediaType: 'image',
    hasTouched: true,
  };

  it('takes two attachments that differ only in isUploading for equal, and writes every field', () => {
    const uploading = { ...photo, isUploading: true } as unknown as TechnicalSupportUploadImage;
    // Progress alone is no difference between two attachments, though the text form below does
    // show it.
    expect(TechnicalSupportUploadImage.equals(photo, uploading)).toBe(true);
    expect(TechnicalSupportUploadImage.toText(uploading)).toBe(
      'TechnicalSupportUploadImage(local: a.jpg, remote: null, thumbnail: null, isUploading: true, mediaType: image, hasTouched: true)',
    );
  });

  it('compares states by value, but the created ticket only as the same record', () => {
    const made = (ticket: object) => ({
      ...TechnicalSupportCreateState.initial(),
      mediaListSubject: [{ ...photo }],
      successDetailModel: ticket as TechnicalSupportCreateState['successDetailModel'],
    });
    const ticket = { key: 'HT-1' };
    // Each call to made copies the photo, so equal states prove that attachments are compared by
    // value. The ticket is compared by reference: the same object passes, while a second record
    // with the same key HT-1 does not.
    expect(TechnicalSupportCreateState.equals(made(ticket), made(ticket))).toBe(true);
    expect(TechnicalSupportCreateState.equals(made(ticket), made({ key: 'HT-1' }))).toBe(false);
    expect(TechnicalSupportStringObject.toText(TechnicalSupportStringObject.empty())).toBe(
      'TechnicalSupportStringObject(label: , isAutoFill: false, value: , isEnable: true, hasTouched: false)',
    );
  });
});

describe('sending the ticket', () => {
  const NO_CONNECTION = 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn';

  /** A service that fails the ticket with `failures`, one a try, then makes it. */
  function sendingOver(failures: unknown[]) {
    const calls = { uploads: 0, creates: [] as unknown[] };
    const sending = {
      getCategoriesTechnicalSupport: () => new Promise(() => {}),
      uploadMultipleMedia: async () => {
        // The address carries the running upload count, so a repeated upload would show up in the
        // request as cdn/2.jpg.
        calls.uploads++;
        return [{ url: `cdn/${calls.uploads}.jpg` }];
      },
      createIssue: async (body: unknown) => {
        calls.creates.push(body);
        // Takes one failure off the list per try. With two failures the third try finds nothing
        // left and succeeds; with an empty list the first one does.
        const failure = failures.shift();
        if (failure) throw failure;
        return { meta: { code: 200 }, data: { key: 'HT-9' } };
      },
    } as unknown as TechnicalSupportRepository;
    return { calls, cubit: new TechnicalSupportCreateCubit(sending, files, { sharePreferences: prefs }) };
  }

  // Fills in everything the send button asks for, plus a description, and writes the photo's file
  // so that the attachment counts as present.
  async function filled(cubit: TechnicalSupportCreateCubit) {
    cubit.changeCategory(field('Đặt hàng', 'ORDER'), true);
    cubit.changeSubCategory(field('Giá sản phẩm không đúng', 'ORDER_WRONG_PRICE'));
    cubit.changeContent('Giá sai');
    await cubit.appendMediaList([photo(await files.write('documents', 'a.jpg', new Blob(['x'])))]);
  }

  it('says there is no connection, then sends the same attachments with the edited text, uploading once', async () => {
    const { calls, cubit } = sendingOver([AppErrorModel.errorNetWork, AppErrorModel.errorCommon]);
    const messages: string[] = [];
    // Subscribed before the first send, because each new state replaces the last and an earlier
    // message could not be read from the state afterwards.
    cubit.stream.subscribe((s) => s.stateType === 'error' && messages.push(s.errorMessage ?? ''));
    await filled(cubit);
    // A failed send does not reject: the promise resolves and the failure arrives as an error
    // state, so no catch is needed between tries.
    await cubit.createTicket();
    await cubit.createTicket();
    cubit.changeContent('Giá sai, gửi lại');
    await cubit.createTicket();
    expect(messages).toEqual([NO_CONNECTION, 'Hệ thống có vấn đề, vui lòng thử lại sau']);
    // The finished upload outlives the failed tries, so the first and the last request carry the
    // same cdn/1.jpg although the text between them changed.
    expect(calls.uploads).toBe(1);
    expect(calls.creates).toEqual([
      expect.objectContaining({ description: 'Giá sai', attachments: [{ url: 'cdn/1.jpg' }] }),
      expect.objectContaining({ description: 'Giá sai' }),
      expect.objectContaining({ description: 'Giá sai, gửi lại', attachments: [{ url: 'cdn/1.jpg' }] }),
    ]);
    // Success shows in successDetailModel being set; stateType still reads loading at that point,
    // so it cannot be used to detect the end.
    expect(cubit.state).toMatchObject({ stateType: 'loading', successDetailModel: { key: 'HT-9' } });
  });

  it('takes a second tap while sending for the same send', async () => {
    const { calls, cubit } = sendingOver([]);
    await filled(cubit);
    // Both calls start before either has finished, as in a double tap. Two separate sends would
    // give counts of 2 and 2.
    await Promise.all([cubit.createTicket(), cubit.createTicket()]);
    expect([calls.uploads, calls.creates.length]).toEqual([1, 1]);
  });
});
