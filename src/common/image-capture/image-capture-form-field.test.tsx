/*
 * Drives the photo field as a user would, from the tap on its tile through the camera page to the
 * upload, then checks what it reports and shows. The camera, clock, codec and files are fakes,
 * while the upload goes through a real repository to the in-process backend unless a test swaps
 * it. Each test renders with setUp first, because takeAndUse looks for a tile that is already on
 * screen. Callback results come back through arrays that setUp fills, and messages are read from
 * the document.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator, RootOverlayHost } from '../../core/navigation/navigator';
import { rootOverlay } from '../../core/navigation/overlay';
import { routeTable } from '../../core/navigation/route';
import { FakeCameraPermission } from '../../platform/camera/fake-camera-permission';
import { FakeCameraPort } from '../../platform/camera/fake-camera-port';
import { FakeClock } from '../../platform/clock/fake-clock';
import { MemoryDeviceFiles } from '../../platform/device-files/memory-device-files';
import { FakeImageCodec } from '../../platform/image-codec/fake-image-codec';
import { signInForTests } from '../../test/sign-in-for-tests';
import { inProcessBackend } from '../../test/test-backend';
import { UploadRepository } from '../upload/upload-repository';
import { type CapturedPhoto, type ImageCaptureDeps, ImageCaptureFormField } from './image-capture-form-field';

const backend = inProcessBackend();

// The overlay is shared by the whole module, so a message left open by one test could be found by
// the text queries of the next.
afterEach(() => rootOverlay.closeAll());

// Filled in only where the test DOM has no object URLs of its own.
beforeAll(() => {
  URL.createObjectURL ??= () => 'blob:photo';
  URL.revokeObjectURL ??= () => {};
});

type Upload = ImageCaptureDeps['upload'];

/**
 * Without an argument the real repository is used; an object replaces it, and a function gets the
 * real repository and the files, so it can pass on a changed input.
 */
async function setUp(upload?: Upload | ((real: UploadRepository, files: MemoryDeviceFiles) => Upload)) {
  const files = new MemoryDeviceFiles();
  const clock = new FakeClock(1_767_600_000_000);
  const codec = new FakeImageCodec();
  const token = await signInForTests(backend.url);
  const http = axios.create({ baseURL: backend.url, headers: { Authorization: `Bearer ${token}` } });
  // Camera and repository share one files object, so an upload can read what the capture wrote.
  // The fixed clock makes the file names predictable.
  const deps: ImageCaptureDeps = {
    camera: {
      port: new FakeCameraPort(),
      permission: new FakeCameraPermission('GRANTED'),
      files,
      codec,
      clock,
    },
    upload: new UploadRepository(http, files, codec, clock, { cdnBucket: 'cdn', environment: 'test' }),
    media: { storedImageAddress: (r) => r, cache: { getSingleFile: async () => new Blob(['x']) } },
  };
  if (typeof upload === 'function') deps.upload = upload(deps.upload as UploadRepository, files);
  else if (upload) deps.upload = upload;
  const changes: Array<[CapturedPhoto, string | null]> = [];
  const paths: string[] = [];
  render(
    <>
      <RootOverlayHost />
      <Navigator
        initialRoute="form"
        generator={routeTable({
          form: () => (
            <ImageCaptureFormField
              title="Chụp ảnh cửa hàng"
              validator={([server]) => (server ? null : 'Vui lòng chụp ảnh cửa hàng')}
              onChanged={(value, error) => changes.push([value, error])}
              pathChanged={(p) => paths.push(p)}
              deps={deps}
            />
          ),
        })}
      />
    </>,
  );
  return { user: userEvent.setup(), changes, paths };
}

/**
 * The string names match exactly, so "Chụp ảnh" finds the shutter and not the field's own buttons.
 * The shutter is pressed only once it reports itself enabled.
 */
async function takeAndUse(user: ReturnType<typeof userEvent.setup>, tile = 'Chụp ảnh cửa hàng') {
  await user.click(screen.getByRole('button', { name: tile }));
  const shutter = await screen.findByRole('button', { name: 'Chụp ảnh' });
  await expect.poll(() => shutter.getAttribute('aria-disabled')).toBe('false');
  await user.click(shutter);
  await user.click(await screen.findByRole('button', { name: 'Sử dụng' }));
}

describe('ImageCaptureFormField', () => {
  it('uploads the photo at once as one JPEG part named by the epoch milliseconds, then holds its path', async () => {
    const { user, changes, paths } = await setUp();
    await takeAndUse(user);
    await expect.poll(() => paths.length).toBe(1);
    const received = (await (await fetch(`${backend.url}/__test__/uploads`)).json()) as Record<
      string,
      string
    >[];
    // The whole list is compared, so a second part or a second upload would fail here too.
    expect(received).toEqual([
      expect.objectContaining({ field: 'files', type: 'image/jpeg', filename: '1767600000000.jpg' }),
    ]);
    // pathChanged runs just before onChanged in the same listener, so this entry exists once the
    // path has been seen. The pair holds the server's reference and the local thumbnail, and null
    // means the validator accepted it.
    expect(changes).toEqual([[[received[0]!.ref, 'documents/thumbnail_1767600000000.jpg'], null]]);
    expect(screen.queryByTestId('upload-veil')).toBeNull();
  });

  it('shows "Tải lại" after a failure, once, and retries the same file without the camera', async () => {
    const failing = vi
      .fn()
      .mockRejectedValueOnce(Object.assign(new Error('socket'), { code: 'ECONNREFUSED' }))
      .mockResolvedValueOnce({ data: ['uploads/1.jpg'] });
    const { user, paths } = await setUp({ updateLoadImage: failing });
    await takeAndUse(user);
    await screen.findByText('Tải lại');
    // A connection failure says so; the message shows once for the one failure.
    expect(await screen.findAllByText('Không có kết nối mạng. Thử lại bạn nhé.')).toHaveLength(1);
    // The tile's label changes in the error state, and a tap then uploads the kept local file. Had
    // it opened the camera, nobody would press the shutter and no path would arrive.
    await user.click(screen.getByRole('button', { name: 'Tải lại ảnh' }));
    await expect.poll(() => paths).toEqual(['uploads/1.jpg']);
    expect(failing).toHaveBeenCalledTimes(2);
    expect(failing.mock.calls[1]![0]).toBe(failing.mock.calls[0]![0]);
  });

  // A rejected string is shown as it is, while a plain Error gets the general upload text, of
  // which only the beginning is given here.
  it.each([
    ['a text', 'Ảnh quá lớn', 'Ảnh quá lớn'],
    [
      'a server error',
      new Error('Request failed with status code 500'),
      'Đã có lỗi trong quá trình chụp hình,',
    ],
  ])('shows the message of %s, not the no-connection text', async (_case, error, text) => {
    const { user } = await setUp({ updateLoadImage: vi.fn().mockRejectedValue(error) });
    await takeAndUse(user);
    expect(await screen.findByText(text, { exact: false })).toBeInTheDocument();
    expect(screen.queryByText('Không có kết nối mạng. Thử lại bạn nhé.')).toBeNull();
  });

  it('shows the server’s refusal of a file that is not a photo', async () => {
    const { user } = await setUp((real, files) => ({
      // Ignores the captured photo and sends HTML under a .jpg name. The field shows a server's
      // own message only for status 413 or 415; other failures would give a different text.
      updateLoadImage: async () =>
        real.updateLoadImage(await files.write('documents', 'x.jpg', new Blob(['<html><script>1</script>']))),
    }));
    await takeAndUse(user);
    expect(await screen.findByText(/^Định dạng tệp không được hỗ trợ/)).toBeInTheDocument();
  });

  it('opens the camera once for two quick taps', async () => {
    const { user } = await setUp();
    const tile = screen.getByRole('button', { name: 'Chụp ảnh cửa hàng' });
    await user.click(tile);
    await user.click(tile);
    await screen.findByRole('button', { name: 'Chụp ảnh' });
    // Lets pending updates finish, so a second camera page would be rendered before the count.
    await act(async () => {});
    expect(screen.getAllByRole('main', { name: 'Chụp ảnh' })).toHaveLength(1);
  });
});
