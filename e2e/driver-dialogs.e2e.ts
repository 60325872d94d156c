/*
 * Checks the dialogs that the driver service attaches to its replies: an inform message, the same
 * after an ended session and a new sign-in, and a forced update. Each test arms the service
 * through `post` and then drives the app to the request that carries the dialog. The inform and
 * session cases are tied to the reply for one route plan, so they are armed once the lobby is up
 * and triggered by opening that plan. The forced update is part of the config and has to be armed
 * before the sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { signedInDriverNearDepot } from './driver-first-start.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

beforeEach(() => testHook('/__test__/reset', { method: 'POST' }));

/**
 * Callers must await it, so that the service is armed before the next tap sends a request. The
 * hook's answer is not checked here.
 */
const post = (path: string, body: unknown) =>
  testHook(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

// The plan's own reply carries what a flow arms: the lobby's start requests may still be going.
const PLAN = { path: '/nuvodriver/api/v1/route-plan/7003' };

describe('the driver service dialogs', () => {
  it('an inform reply shows its dialog once', async () => {
    const page = await signedInDriverNearDepot(b);
    const bar = page.getByRole('navigation', { name: 'Thanh điều hướng' });
    await bar.waitFor();
    await post('/__test__/driver/dialog/next', {
      ...PLAN,
      meta: { type: 'inform', title: 'Thông báo', message: 'Chuyến của bạn đã được cập nhật' },
    });
    await bar.getByRole('button', { name: 'Nhận chuyến' }).click();
    await page.getByRole('button', { name: 'Chuyến RP7003' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Thông báo' });
    await dialog.waitFor();
    // Counts as well as waits, because the same message handled twice would put a second dialog
    // over the first.
    await expect(dialog.count()).resolves.toBe(1);
    // The first-stop hint of the plan holds the taps of the page under it.
    await dialog.getByRole('button', { name: /xác nhận/i }).dispatchEvent('click');
    // A dispatched event gives no sign of whether it was handled, so the dialog leaving is the
    // proof that its button worked.
    await dialog.waitFor({ state: 'detached' });
  });

  it('after the service ended the session and the driver signed in again, an inform shows once', async () => {
    const page = await signedInDriverNearDepot(b);
    const bar = page.getByRole('navigation', { name: 'Thanh điều hướng' });
    await bar.waitFor();
    await post('/__test__/driver/session/end-next', PLAN);
    await bar.getByRole('button', { name: 'Nhận chuyến' }).click();
    await page.getByRole('button', { name: 'Chuyến RP7003' }).click();
    // The phone number box shows that the ended session led back to the sign-in.
    await page.getByRole('textbox', { name: 'Số điện thoại của bạn' }).waitFor();
    await signInByCode(page, '0900000007');
    await bar.waitFor();
    // Armed only after the second sign-in, so the dialog meets an app that has started its driver
    // part twice in one page.
    await post('/__test__/driver/dialog/next', {
      ...PLAN,
      meta: { type: 'inform', title: 'Thông báo', message: 'Chuyến của bạn đã được cập nhật' },
    });
    await bar.getByRole('button', { name: 'Nhận chuyến' }).click();
    await page.getByRole('button', { name: 'Chuyến RP7003' }).click();
    await page.getByRole('alertdialog', { name: 'Thông báo' }).waitFor();
    // No name is given, so any dialog counts: one left from the ended session or a second copy of
    // the message would make it two.
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(1);
  });

  it('a forced update cannot be left, neither by the background nor by back', async () => {
    await post('/__test__/driver/config', {
      data: {
        REQUIRED_DRIVER_CALL_GT: { configValue: true },
        REQUIRED_DRIVER_PROVIDE_EPOD_FOR_FAIL_DELIVERY: { configValue: true },
        UPDATE_APP_INFO: {
          action: 'FORCE',
          iosLink: 'https://apps.example.com/ios',
          androidLink: 'https://apps.example.com/android',
          titleDialog: 'Cập nhật ứng dụng',
          messageDialog: 'Bạn cần cập nhật để tiếp tục',
        },
        HANDOVER_ENABLED: { configValue: true },
      },
    });
    const page = await signedInDriverNearDepot(b);
    const dialog = page.getByRole('alertdialog', { name: 'Cập nhật ứng dụng' });
    await dialog.waitFor();
    // Clicks near the corner, since the barrier's middle is likely to be covered by the dialog.
    // `last` picks the barrier added last when several are stacked.
    await page
      .getByTestId('overlay-barrier')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await page.goBack();
    await expect(dialog.isVisible()).resolves.toBe(true);
    // A single button means that there is no second choice, such as "later", for leaving the
    // dialog.
    await expect(dialog.getByRole('button').count()).resolves.toBe(1);
  });
});
