/*
 * Watches the requests the app makes once a driver has signed in: the profile and the
 * configuration, with their headers. The waits are set up before the step that sets off the
 * requests, then awaited and inspected. One test repeats the start with a kept session, and one
 * makes the configuration fail and reads what the crash recorder in the page wrote down.
 */
import type { Request } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { notificationSheetSeen } from './driver-first-start.ts';
import { signInByCode } from './sign-in-by-code.ts';
import { testHook } from './test-hook.ts';

const b = setUpBrowser();

const DRIVER_PHONE = '0900000007';
const PROFILE = '/nuvodriver/api/v1/driver/profile';
/**
 * The double slash is part of the path: the matcher compares the whole pathname, so a single slash
 * would match nothing.
 */
const CONFIG = '/nuvodriver/api//v1/config-data';
/**
 * Written in lower case because Playwright gives header names in lower case.
 */
const DEVICE_HEADERS = [
  'x-zuzuruzorinfo-version',
  'x-zuzuruzorinfo-build-number',
  'x-zuzuruzorinfo-platform',
  'x-zuzuruzorinfo-location-long',
  'x-zuzuruzorinfo-location-lat',
  'x-zuzuruzorinfo-accuracy',
  'x-zuzuruzorinfo-info-device-model',
  'x-zuzuruzorinfo-info-device-version',
];

// Also clears a planned fault that a failed test left unused, so it cannot hit the next one.
afterEach(async () => {
  await testHook('/__test__/reset', { method: 'POST' });
});

/**
 * Compares the pathname alone, so the host and the query do not matter.
 */
const to = (path: string) => (request: Request) => new URL(request.url()).pathname === path;

describe('a driver signing in', () => {
  it('reads the profile and the configuration with the bearer token and the device headers', async () => {
    const page = await b.newPage();
    await page.context().grantPermissions(['geolocation']);
    await notificationSheetSeen(page);
    await page.context().setGeolocation({ latitude: 10.85, longitude: 106.77 });
    // Both requests follow from signing in, so the waits have to exist before the page is even
    // opened.
    const profile = page.waitForRequest(to(PROFILE));
    const config = page.waitForRequest(to(CONFIG));
    await page.goto(b.appUrl());
    await signInByCode(page, DRIVER_PHONE);
    await page.getByRole('button', { name: 'Nhận chuyến', exact: true }).waitFor();

    const profileHeaders = await (await profile).allHeaders();
    expect(profileHeaders.authorization).toMatch(/^Bearer \S+/);
    // This header name has no hyphen and is separate from the usual content-type.
    expect(profileHeaders.contenttype).toBe('application/json');
    // The name is compared together with the value, so a failure tells which header was missing.
    for (const name of DEVICE_HEADERS)
      expect([name, profileHeaders[name]]).toEqual([name, expect.any(String)]);
    // This request carries -1 even though the context has a latitude of 10.85.
    expect(profileHeaders['x-zuzuruzorinfo-location-lat']).toBe('-1');

    const configHeaders = await (await config).allHeaders();
    expect(configHeaders.contenttype).toBe('application/json');
    expect(configHeaders.authorization).toMatch(/^Bearer \S+/);
    expect(configHeaders['x-zuzuruzorinfo-platform']).toBe('none');
  });

  it('starts the driver part again on a reload with the kept session', async () => {
    const page = await b.newPage();
    await page.context().grantPermissions(['geolocation']);
    await notificationSheetSeen(page);
    await page.goto(b.appUrl());
    await signInByCode(page, DRIVER_PHONE);
    await page.getByRole('button', { name: 'Nhận chuyến', exact: true }).waitFor();
    // Set up after the first start is over, so only the profile request made by the reload can
    // fulfil it.
    const again = page.waitForRequest(to(PROFILE));
    await page.reload();
    await page.getByRole('button', { name: 'Nhận chuyến', exact: true }).waitFor();
    expect((await (await again).allHeaders()).contenttype).toBe('application/json');
  });

  it('writes a failed driver request to crash reporting without its body', async () => {
    // Planned before sign-in and for one use, so the first configuration request gets the 500 and
    // later ones are answered as usual.
    await testHook('/__test__/faults', {
      method: 'POST',
      body: JSON.stringify({ path: CONFIG, status: 500, body: 'down', times: 1 }),
    });
    const page = await b.newPage();
    const config = page.waitForResponse((r) => to(CONFIG)(r.request()));
    await page.goto(b.appUrl());
    await signInByCode(page, DRIVER_PHONE);
    expect((await config).status()).toBe(500);
    // The log line may come after the response, so the page is watched until a line names the
    // failed path.
    await page.waitForFunction(() => window.__crashRecorder?.logs.some((l) => l.includes('config-data')));
    const logs = await page.evaluate(() => window.__crashRecorder!.logs.join('\n'));
    expect(logs).toContain('[METHOD] GET');
    expect(logs).toContain('[STATUS] 500');
    // The failed reply did have a body, and the log must leave it out. The next check does the
    // same for the bearer token, also in its bare form, as an encoded JSON token begins with eyJ.
    expect(logs).not.toContain('[BODY]');
    expect(logs).not.toMatch(/Bearer|eyJ/);
  });
});
