/*
 * Checks the crop in two parts: cropPlan as plain arithmetic on sizes and EXIF orientations, and
 * the cropper that reads, transforms and writes files through in-memory fakes. Both use the ratio
 * of one 390 × 844 screen.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake-clock';
import { MemoryDeviceFiles } from '../../platform/device-files/memory-device-files';
import { FakeImageCodec } from '../../platform/image-codec/fake-image-codec';
import { cropPlan, imageCropper, preferredRatio } from './crop-image';

/**
 * 3 × 390 ÷ (2 × 844) ≈ 0.693, so an upright picture 1080 wide keeps ⌊1080 ÷ 0.693…⌋ = 1558 rows.
 */
const PHONE = preferredRatio({ width: 390, height: 844 });

describe('cropPlan', () => {
  it.each([
    ['1920 × 1080, orientation 6', { width: 1920, height: 1080 }, 6, 90, 1080, 1558],
    ['1080 × 1920, no EXIF', { width: 1080, height: 1920 }, null, 0, 1080, 1558],
    ['1080 × 1920, orientation 1', { width: 1080, height: 1920 }, 1, 0, 1080, 1558],
    ['1920 × 1080, orientation 8', { width: 1920, height: 1080 }, 8, 270, 1080, 1558],
    ['1080 × 1920, orientation 3', { width: 1080, height: 1920 }, 3, 180, 1080, 1558],
    // A landscape frame is already shorter than the kept part: all of it stays.
    ['1920 × 1080 from a browser camera', { width: 1920, height: 1080 }, null, 0, 1920, 1080],
  ])('%s on a 390 × 844 screen → %s° then %s × %s', (_case, stored, orientation, rotate, width, height) => {
    // First row traced: orientation 6 turns by 90°, which swaps 1920 × 1080 to 1080 × 1920; the
    // height kept is min(1920, 1558). The crop starts at the top left corner in every row.
    expect(cropPlan(stored, orientation, PHONE)).toEqual({ rotate, crop: { x: 0, y: 0, width, height } });
  });
});

describe('cropImage', () => {
  it('writes a new JPEG per photo, uniquely named within one millisecond', async () => {
    const files = new MemoryDeviceFiles();
    const codec = new FakeImageCodec();
    const shot = new Blob(['raw'], { type: 'image/jpeg' });
    codec.pictures.set(shot, { size: { width: 1080, height: 1920 }, orientation: null });
    const path = await files.write('temporary', 'shot.jpg', shot);
    // One cropper makes both crops, because its stamp is created along with it; with the clock
    // frozen, that stamp has to tell the names apart.
    const crop = imageCropper({ files, codec, clock: new FakeClock(1_767_600_000_000) });
    expect([await crop(path, PHONE), await crop(path, PHONE)]).toEqual([
      'documents/thumbnail_1767600000000.jpg',
      'documents/thumbnail_1767600000001.jpg',
    ]);
    expect(codec.transforms[0]).toEqual({
      rotate: 0,
      crop: { x: 0, y: 0, width: 1080, height: 1558 },
      quality: 1,
    });
  });

  // Callers rely on getting the very same path: the camera widget deletes the raw shot only when
  // the returned path differs.
  it('hands back the photo as taken when it cannot be decoded', async () => {
    const files = new MemoryDeviceFiles();
    const codec = new FakeImageCodec();
    codec.failDecode = true;
    const path = await files.write('temporary', 'shot.jpg', new Blob(['?']));
    await expect(imageCropper({ files, codec, clock: new FakeClock() })(path, PHONE)).resolves.toBe(path);
  });
});
