/*
 * Tests the picker's cubit on a fake library, then the wrapper's decision between the sheet and
 * the permission guide, and finally the helpers for iOS versions and guide wording. The cubit
 * cases load two albums that share an item and check the state after a run of taps. The wrapper
 * cases replace the overlay's show, so nothing is mounted and only the name of the component it
 * would show is recorded.
 */
import { describe, expect, it } from 'vitest';
import { rootOverlay } from '../../core/navigation/overlay';
import { MemoryDeviceFiles } from '../../platform/device-files/memory-device-files';
import { type AssetEntity, FakePhotoLibrary, type PhotoPermission } from '../../platform/photo-library';
import { GalleryCubit } from './gallery-cubit';
import { guideSteps } from './gallery-guide-permission-widget';
import { ImageGalleryWrapper, iosMajorVersion } from './image-gallery-wrapper';

const asset = (id: string, createTime?: number): AssetEntity => ({ id, kind: 'image', createTime });

/**
 * One item sits in both albums to show that the all-items album lists it once. Item "c" has no
 * createTime and counts as 0, so the expected order follows 50, 30, 10, 0.
 */
function library() {
  const shared = asset('shared', 30);
  return new FakePhotoLibrary([
    { name: 'Máy ảnh', assets: [asset('a', 10), shared, asset('b', 50)] },
    { name: 'Zalo', assets: [shared, asset('c')] },
  ]);
}

const chosen = (cubit: GalleryCubit) => cubit.state.currentItemSelectIndex.map((f) => f.index);

describe('GalleryCubit', () => {
  it('builds "Tất cả" newest first, each item once, before the albums', async () => {
    const cubit = new GalleryCubit(library(), 3);
    await cubit.getAssets();
    expect(cubit.state.categories.map((c) => c.name)).toEqual(['Tất cả', 'Máy ảnh', 'Zalo']);
    expect(cubit.state.category.assets.map((a) => a.id)).toEqual(['b', 'shared', 'a', 'c']);
  });

  it('with a limit of 1 replaces the choice; a second tap on it removes it', async () => {
    const cubit = new GalleryCubit(library(), 1);
    await cubit.getAssets();
    cubit.selectedImage(0);
    cubit.selectedImage(2);
    expect(chosen(cubit)).toEqual([2]);
    cubit.unSelectImage(2);
    expect([chosen(cubit), cubit.hasSelection]).toEqual([[], false]);
  });

  it('with a limit of 3 ignores a fourth choice; another album clears the choice', async () => {
    const cubit = new GalleryCubit(library(), 3);
    await cubit.getAssets();
    // Index 2 is the fourth tap and is dropped. The result 3, 0, 1 also shows that the choice
    // keeps the order of the taps, not that of the grid.
    for (const i of [3, 0, 1, 2]) cubit.selectedImage(i);
    expect(chosen(cubit)).toEqual([3, 0, 1]);
    cubit.toggleCategory(true);
    // Index 0 is the all-items album, so 2 is the second album of the library.
    cubit.setCategory(2);
    expect([cubit.state.category.name, chosen(cubit), cubit.state.isSelectCategory]).toEqual([
      'Zalo',
      [],
      false,
    ]);
  });

  it('imports once when a preload and the opening meet, and ends empty without albums', async () => {
    const lib = library();
    const cubit = new GalleryCubit(lib, 1);
    // Both calls start before either has finished, so a single albums call proves that they shared
    // one import.
    await Promise.all([cubit.preloadAssetsIfGranted(), cubit.getAssets()]);
    expect([lib.albumCalls, cubit.state.status]).toEqual([1, 'loaded']);
    const none = new GalleryCubit(new FakePhotoLibrary([]), 1);
    await none.getAssets();
    expect(none.state.status).toBe('empty');
  });
});

describe('the pick and its permission', () => {
  it.each([
    ['android', 'granted', true, false],
    ['android', 'denied', false, false],
    ['android', 'permanentlyDenied', false, true],
    ['ios', 'denied', false, true],
    ['ios', 'restricted', false, false],
  ] as const)('on %s, %s: sheet %s, guide %s', async (platform, status, sheet, guide) => {
    const lib = new FakePhotoLibrary([{ name: 'A', assets: [asset('a')] }], platform);
    lib.permission = status as PhotoPermission;
    lib.version = '13.7';
    const shown: string[] = [];
    const overlay = {
      ...rootOverlay,
      // Calls the render function only to read the component's name from the element, and resolves
      // with undefined, like a sheet closed without a choice.
      show: (render: (close: (v?: unknown) => void) => unknown) => {
        const view = render(() => undefined) as { type: { name: string } };
        shown.push(view.type.name);
        return Promise.resolve(undefined);
      },
    };
    const wrapper = new ImageGalleryWrapper({ library: lib, files: new MemoryDeviceFiles() }, 3, 3);
    // Nothing is picked in any row, so the answer is null even where the sheet was shown.
    expect(await wrapper.chooseMedias(overlay as never)).toBeNull();
    // The two flags count as 1 or 0. Polling allows for a view that is shown after chooseMedias
    // has already answered.
    await expect.poll(() => shown.length).toBe(Number(sheet) + Number(guide));
    expect(shown).toEqual([
      ...(sheet ? ['CustomGalleryView'] : []),
      ...(guide ? ['GalleryGuidePermissionWidget'] : []),
    ]);
  });

  // The result need not be whole: 14.4.1 reads as 14, but 9.3.5 reads as 9.3.
  it.each([
    ['14.4.1', 14],
    ['9.3.5', 9.3],
    ['', 0],
  ])('reads iOS %j as %d', (text, version) => {
    expect(iosMajorVersion(text)).toBe(version);
  });

  it('words the guide by platform and iOS version', () => {
    expect(guideSteps('ios', true)).toEqual([
      'Bấm “Mở cài đặt” để vào mục Cài Đặt của ứng dụng trên thiết bị',
      'Bật “Ảnh”',
    ]);
    // The first step is left out of the comparison, so these checks cover only the later ones.
    expect(guideSteps('ios', false).slice(1)).toEqual(['Bấm “Ảnh”', 'Chọn “Tất cả ảnh”']);
    expect(guideSteps('android', false).slice(1)).toEqual([
      'Chọn mục "Quyền hạn"',
      'Cho phép hoặc bật "Bộ nhớ"',
    ]);
  });
});
