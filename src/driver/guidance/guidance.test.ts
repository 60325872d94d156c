/*
 * Runs the guidance and photo file use cases on in-memory storage, checking their answers and
 * often what is left stored. Each guidance test takes a fresh store from stores(), shared by both
 * repositories, so values set on it directly are seen by the use cases. Steps within a test build
 * on one another, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDeviceFiles } from '../../platform/device-files/memory-device-files.ts';
import { MemoryKeyValueStorage } from '../../platform/preferences/memory-key-value-storage.ts';
import { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import {
  CreateInternalFileUseCase,
  DeleteInternalFileUseCase,
  deliveryDir,
  InternalFileDataSourceImpl,
  PICTURES_DIR,
  WriteInternalFileUseCase,
} from '../photos/data/internal-files.ts';
import {
  CheckShouldShowBottomSheetGuideUseCase,
  GetHasShownNotiPermissionUseCase,
  GetShouldShowTooltipUseCase,
  GUIDE_KEYS,
  GuideRepositoryImpl,
  PermissionRepositoryImpl,
  SetHasSeenTooltipUseCase,
  SetHasShownNotiPermissionUseCase,
} from './data/guidance-repositories.ts';

async function stores() {
  const store = await PreferenceStore.load(new MemoryKeyValueStorage());
  // Hands out the same loaded store on each call, as the repositories ask for it every time.
  const prefs = async () => store;
  return { store, guides: new GuideRepositoryImpl(prefs), permissions: new PermissionRepositoryImpl(prefs) };
}

describe('guidance', () => {
  it('shows a tooltip three times, then no more', async () => {
    const { store, guides } = await stores();
    const should = new GetShouldShowTooltipUseCase(guides);
    const seen = new SetHasSeenTooltipUseCase(guides);
    const answers: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      // Asks twice per round and keeps the second answer, which also shows that asking uses up no
      // show. The counts seen are 3, 2, 1 and 0.
      answers.push((await should.call('homeProfileTooltip')).ok && (await should.call('homeProfileTooltip')));
      await seen.call('homeProfileTooltip');
    }
    expect(answers.map((a) => (a as { value: boolean }).value)).toEqual([true, true, true, false]);
    expect(store.getInt('homeProfileTooltip')).toBe(0);
    // Marking a tooltip that was never asked about starts from 3 and leaves 2.
    expect(await seen.call('routePlanDetailFirstStop')).toEqual({ ok: true, value: true });
    expect(store.getInt('routePlanDetailFirstStop')).toBe(2);
  });

  it('shows a guide sheet once, and the permission sheet until it was shown', async () => {
    const { store, guides, permissions } = await stores();
    const guide = new CheckShouldShowBottomSheetGuideUseCase(guides);
    // The first call records the guide and succeeds, so the second call's answer is the one
    // compared: false.
    expect(
      (await guide.call('storeGuideBottomSheet')).ok && (await guide.call('storeGuideBottomSheet')),
    ).toEqual({
      ok: true,
      value: false,
    });
    // Any stored number counts as shown, not just the 1 the repository writes.
    store.setInt('documentGuideBottomSheet', 7);
    expect(await guide.call('documentGuideBottomSheet')).toEqual({ ok: true, value: false });
    // A string under a tooltip key cannot be read as a count, and the use case reports that as a
    // failed result instead of throwing.
    store.setString('historyPhoneGuideBottomSheet', 'x');
    expect(await new GetShouldShowTooltipUseCase(guides).call('historyPhoneGuideBottomSheet')).toMatchObject({
      ok: false,
    });
    const shown = new GetHasShownNotiPermissionUseCase(permissions);
    expect(await shown.call(GUIDE_KEYS.permissionNotiBottomSheet)).toEqual({ ok: true, value: false });
    // The read before this stored false, and that alone did not mark the sheet as shown.
    expect(store.getBool('permission_noti_bottom_sheet')).toBe(false);
    await new SetHasShownNotiPermissionUseCase(permissions).call('permission_noti_bottom_sheet');
    expect(await shown.call('permission_noti_bottom_sheet')).toEqual({ ok: true, value: true });
  });
});

describe('the photo files', () => {
  it('gives one folder path, keeps the last bytes written, and deletes a gone file quietly', async () => {
    const files = new MemoryDeviceFiles();
    const source = new InternalFileDataSourceImpl(files);
    const create = new CreateInternalFileUseCase(source);
    expect(await create.call(PICTURES_DIR)).toEqual({ ok: true, value: 'documents/Pictures/ZuzuruZor' });
    expect(await create.call(PICTURES_DIR)).toEqual({ ok: true, value: 'documents/Pictures/ZuzuruZor' });
    const path = 'documents/Pictures/ZuzuruZor/1700000000000.jpg';
    const write = new WriteInternalFileUseCase(source);
    await write.call({ path, bytes: new Blob(['a']), mode: 'writeOnly' });
    await write.call({ path, bytes: new Blob(['bb']), mode: 'writeOnly' });
    // One byte was written first and two after: size 2 means the second write replaced the first,
    // where appending would give 3.
    expect((await files.read(path))!.size).toBe(2);
    const remove = new DeleteInternalFileUseCase(source);
    expect((await remove.call(path)).ok).toBe(true);
    // The file is already gone by now, and deleting it again must still succeed.
    expect((await remove.call(path)).ok).toBe(true);
    expect(await create.call(deliveryDir(null))).toEqual({
      ok: true,
      value: 'documents/Pictures/ZuzuruZor/Delivery/noOrder',
    });
    // A path that climbs out with ".." must come back as a failed result.
    expect(await create.call('/../x')).toMatchObject({ ok: false });
  });
});
