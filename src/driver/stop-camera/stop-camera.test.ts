/*
 * Checks the camera's control and cubit and the pure helpers of the photo slots without a device
 * or a rendered page. Fakes stand in for the camera port, the codec and the file calls, and a
 * fixed clock makes file names predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import { err, ok } from '../../core/result.ts';
import type { CameraPort } from '../../platform/camera/camera-port.ts';
import { FakeImageCodec } from '../../platform/image-codec/fake-image-codec.ts';
import { fakeDriverCubitServices } from '../cubit/test/driver-cubit-fakes.ts';
import { DriverException } from '../service/models/driver-exception.ts';
import { CameraControl, pathForSave } from './camera-control.ts';
import { CameraCubit } from './camera-cubit.ts';
import { emptyOrderPhoto, newPhotoId, withPhoto } from './photo-views.tsx';

/**
 * Builds a control whose picture, write result and clock can each be replaced. Without options all
 * steps succeed, so a test names only the part it wants to fail.
 */
function control({
  picture = async () => ({ data: new Blob(['x']) }),
  write = true,
  now = 1_700_000_000_123,
} = {}) {
  const writes: string[] = [];
  const port = {
    listCameras: async () => [{ id: 'back', label: 'Back' }],
    open: async () => ({ width: 1920, height: 1080 }),
    isTakingPicture: false,
    takePicture: picture,
    release: async () => {},
    onPause: () => () => {},
    onResume: () => () => {},
  } satisfies CameraPort;
  const c = new CameraControl({
    port,
    codec: new FakeImageCodec(),
    files: {
      // Mirrors how a relative folder joins the documents folder: '/' gives `documents`, while
      // '/Pictures' gives `documents/Pictures`.
      createFolder: async (relative) => ok(`documents${relative === '/' ? '' : relative}`),
      write: async ({ path }) => {
        // Recorded before the outcome is decided, so `writes` also lists attempts that fail.
        writes.push(path);
        return write ? ok(path) : err(DriverException.default());
      },
      remove: async () => ok(true),
    },
    now: () => now,
  });
  return { c, writes };
}

describe('the stop camera', () => {
  it.each([
    {
      case: 'a bill goes to its order folder',
      folder: '/Pictures/ZuzuruZor/Delivery/SO1',
      path: 'documents/Pictures/ZuzuruZor/Delivery/SO1/1700000000123.jpg',
    },
    {
      case: 'no folder is the pictures folder',
      folder: '',
      path: 'documents/Pictures/ZuzuruZor/1700000000123.jpg',
    },
  ])('names a still by the clock: $case', async ({ folder, path }) => {
    const { c } = control();
    // A detached element is enough as the preview's host, as the fake port never draws into it.
    await c.initCamera(document.createElement('div'));
    expect(await c.capture(pathForSave(folder))).toBe(path);
  });

  // Both a rejected picture and a failed write must end in '' and not in an exception, because the
  // page tells success from failure by that value alone.
  it.each([
    { case: 'no picture', options: { picture: async () => Promise.reject(new Error('busy')) } },
    { case: 'a failed write', options: { write: false } },
  ])('gives no path for $case', async ({ options }) => {
    const { c } = control(options);
    await c.initCamera(document.createElement('div'));
    expect(await c.capture('/Pictures/ZuzuruZor')).toBe('');
  });

  it('copies a library photo under a name of its own, never the picked file name', async () => {
    const { c, writes } = control({ now: 42 });
    // The camera is not opened here: copying needs only the codec and the files. The clock reads
    // 42, hence `42.jpg`.
    expect(await c.copyFromAlbum(new Blob(['p']))).toBe('documents/42.jpg');
    expect(writes).toEqual(['documents/42.jpg']);
  });

  it('opens the guide by itself once per kind of photo, 300 ms after the preview', async () => {
    vi.useFakeTimers();
    const asked = new Set<string>();
    const cubit = new CameraCubit(
      {
        // `Set.add` returns the set, which is truthy, so the first question for a key answers true
        // and remembers it; later ones find the key and answer false.
        shouldShowGuide: async (key) => !asked.has(key) && Boolean(asked.add(key)),
        after: (ms, run) => void setTimeout(run, ms),
      },
      fakeDriverCubitServices().services,
    );
    const shown: string[] = [];
    cubit.subscribe((s) => s.kind === 'CameraShowBottomSheetGuideState' && shown.push(s.kind));
    await cubit.checkShouldShouldGuideBottomSheet('store');
    // Stops one millisecond short of the delay to prove the guide is not early; the single
    // millisecond after it completes the 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The repeated 'store' adds nothing while 'document' is new, so after another 300 ms the total
    // is two guides, one per kind.
    await cubit.checkShouldShouldGuideBottomSheet('store');
    await cubit.checkShouldShouldGuideBottomSheet('document');
    await vi.advanceTimersByTimeAsync(300);
    expect(shown).toHaveLength(2);
    expect([...asked]).toEqual(['storeGuideBottomSheet', 'documentGuideBottomSheet']);
    // Puts the real clock back so that later tests do not run on frozen timers.
    vi.useRealTimers();
  });
});

describe('the photo slots', () => {
  it('puts each kind of photo in its own field, and only an infrastructure photo moves the index', () => {
    let vm = emptyOrderPhoto('SO1');
    vm = withPhoto(vm, 'a', 'call_log', 1);
    vm = withPhoto(vm, 'b', 'store', 1);
    vm = withPhoto(vm, 'c', 'transportation_infrastructure', 1);
    expect(vm).toMatchObject({
      orderCode: 'SO1',
      callLogPath: 'a',
      storePhotoPath: 'b',
      transportationInfrastructurePath: 'c',
      index: 1,
    });
    // The bill arrives with index 0, yet the 1 set by the infrastructure photo has to stay.
    expect(withPhoto(vm, 'd', 'bill', 0).index).toBe(1);
  });

  it('never gives two slots one id, even when the draw hits one in use', () => {
    // The three draws of 0.5 all give 500, which is taken, so the loop goes on until 0.7 gives
    // 700.
    const draws = [0.5, 0.5, 0.5, 0.7];
    expect(newPhotoId(new Set([500]), () => draws.shift()!)).toBe(700);
  });
});
