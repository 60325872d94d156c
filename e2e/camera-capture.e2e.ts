import { describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { shutterReady } from './camera-shutter.ts';

// Chromium's own test camera: a moving picture, allowed without a prompt.
const b = setUpBrowser({
  chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

describe('the photo field', () => {
  it('takes a photo on the live camera, retakes it, and uploads the one it keeps', async () => {
    const page = await b.openGallery('android', 'Dịch vụ thiết bị');
    await page.context().grantPermissions(['camera'], { origin: b.appUrl() });
    const section = page.locator('section[aria-labelledby="g-device"]');
    page.on('response', (r) => r.url().includes('upload') && console.log('RESP', r.status(), r.url()));
    page.on('console', (m) => console.log('CONSOLE', m.text()));
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button', { name: 'Chụp ảnh cửa hàng' }).click();

    const shutter = await shutterReady(page);
    await page.locator('[data-testid="camera-preview"] video').waitFor();
    await shutter.click();
    await page.getByRole('img', { name: 'Ảnh vừa chụp' }).waitFor();
    await page.getByRole('button', { name: 'Chụp lại' }).click();
    // Back on the live camera, ready for another shot.
    await shutterReady(page);

    await shutter.click();
    const sent = page.waitForRequest((r) => r.url().endsWith('/sales-app-pellam/v1/files/images/upload'));
    await page.getByRole('button', { name: 'Sử dụng' }).click();
    // The parts themselves are checked against the stand-in by the field's component test.
    expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    // The gallery has no session: the stand-in refuses the upload and the field offers a retry.
    await section.getByText('Tải lại').waitFor();
  });
});
