/*
 * Runs the adult confirmation flow from dialog to HTTP request against an in-process backend, with
 * only the profile reload and the failure message replaced by test code. A helper starts the flow
 * and hands back its pending answer; each dialog test then clicks or closes the dialog and awaits
 * that answer. Requests and reloads go into one shared list, so comparing the list checks their
 * order as well as their number.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { OverlayStack } from '../../core/navigation/overlay.ts';
import { signInForTests } from '../../test/sign-in-for-tests.ts';
import { inProcessBackend } from '../../test/test-backend.ts';
import { askAdultConfirmation } from './adult-confirmation-flow.ts';
import { ConfirmAdultRepository } from './confirm-adult-repository.ts';
import { CONFIRM_ADULT_PATH, ConfirmAdultService } from './confirm-adult-service.ts';

const backend = inProcessBackend();
let token: string;
// The token must exist before setUp runs, because setUp copies it into the client's default
// headers.
beforeEach(async () => {
  token = await signInForTests(backend.url);
});

/** The flow over the backend, with every request and the order of events written down. */
function setUp({ base = backend.url, ownMessage = true } = {}) {
  const events: string[] = [];
  const http = axios.create({ baseURL: base, headers: { Authorization: `Bearer ${token}` } });
  http.interceptors.request.use((config) => {
    // The interceptor sees the request before axios serialises the body or joins the base address,
    // so an empty object is written as {} and the URL is still the bare path.
    events.push(`${config.method?.toUpperCase()} ${config.url} ${JSON.stringify(config.data)}`);
    return config;
  });
  const overlay = new OverlayStack();
  render(<RootOverlayHost overlay={overlay} />);
  const showFailure = vi.fn();
  // The promise is not awaited here: it settles only after the dialog closes, so a test that
  // awaited it before clicking would hang.
  const answer = askAdultConfirmation({
    overlay,
    repository: new ConfirmAdultRepository(new ConfirmAdultService(http)),
    updateProfileInfo: async () => {
      events.push('profile reload');
    },
    showFailure: ownMessage ? showFailure : undefined,
  });
  return { events, answer, showFailure, overlay };
}

describe('adult confirmation', () => {
  it('sends one PUT with an empty object, then reloads the profile', async () => {
    const { events, answer } = setUp();
    expect(await screen.findByRole('dialog', { name: /đủ 18 tuổi để tiếp tục xem sản phẩm/ })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Tôi đã đủ 18 tuổi' }));
    expect(await answer).toBe(true);
    expect(events).toEqual([`PUT ${CONFIRM_ADULT_PATH} {}`, 'profile reload']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends nothing when the user skips', async () => {
    const { events, answer } = setUp();
    await userEvent.click(await screen.findByRole('button', { name: 'Bỏ qua' }));
    expect(await answer).toBe(false);
    expect(events).toEqual([]);
  });

  it('stays open on a tap outside, and counts any other close as skipping', async () => {
    const { events, answer, overlay } = setUp();
    await userEvent.click(await screen.findByTestId('overlay-barrier'));
    expect(screen.getByRole('dialog')).toBeVisible();
    // Closing from outside gives the dialog no true answer, and the flow treats anything other
    // than true as a refusal.
    overlay.closeAll();
    expect(await answer).toBe(false);
    expect(events).toEqual([]);
  });

  it.each([
    ['a server error', 503, 'Hệ thống có vấn đề, vui lòng thử lại sau'],
    [
      'no connection',
      'drop',
      'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn',
    ],
  ] as const)('says so on %s and does not let the restricted content open', async (_name, fault, message) => {
    // The fault is set for one request before the flow starts, so it hits the PUT that the click
    // sends.
    await backend.injectFault({
      path: CONFIRM_ADULT_PATH,
      times: 1,
      ...(fault === 'drop' ? { drop: true } : { status: fault, body: '<html>busy</html>' }),
    });
    const { events, answer, showFailure } = setUp();
    await userEvent.click(await screen.findByRole('button', { name: 'Tôi đã đủ 18 tuổi' }));
    expect(await answer).toBe(false);
    expect(showFailure).toHaveBeenCalledWith(message);
    // The reload is expected after a failure too, since a lost reply does not prove that the
    // server recorded nothing.
    expect(events).toEqual([`PUT ${CONFIRM_ADULT_PATH} {}`, 'profile reload']);
  });

  it('shows the failure in a snack bar when the page gives no way of its own', async () => {
    const unreachable = await backend.unreachableUrl();
    // The flow hands its default snack bar no overlay, so a second host without an overlay prop is
    // mounted beside the one that setUp gives the dialog.
    render(<RootOverlayHost />);
    const { answer } = setUp({ base: unreachable, ownMessage: false });
    await userEvent.click(await screen.findByRole('button', { name: 'Tôi đã đủ 18 tuổi' }));
    expect(await answer).toBe(false);
    expect(await screen.findByRole('alert')).toHaveTextContent('Không có kết nối mạng');
  });

  it('is refused by the backend without a valid access token', async () => {
    // A plain fetch is used because the client from setUp carries the valid token.
    const reply = await fetch(`${backend.url}${CONFIRM_ADULT_PATH}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: 'Bearer forged' },
      body: '{}',
    });
    expect(reply.status).toBe(401);
  });
});
