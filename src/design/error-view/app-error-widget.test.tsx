/*
 * Checks which of two titles the error block shows for each kind of failure, and what it reports
 * to analytics. The sample failures are built once at module level, and a table renders each of
 * them without a retry. A separate test passes a retry, clicks it, and then reads the events that
 * the widget's effect sent to a recorder placed in the locator.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsPort } from '../../core/platform-ports/analytics-port.ts';
import { AnalyticsRecorder } from '../../platform/firebase/analytics-recorder';
import { putInLocator } from '../../test/put-in-locator.ts';
import { AppErrorWidget } from './app-error-widget';

const refused = Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });
const noConnection = new AxiosError('Network Error', 'ERR_NETWORK', undefined, undefined, undefined);
/**
 * Neither a code nor a response is set on the outer error, so the refused connection shows only in
 * its cause.
 */
const causedBySocket = Object.assign(new AxiosError('failed', undefined), { cause: refused });
/**
 * The fifth argument is the response. Having one means that the server was reached, so this
 * failure counts as a system problem, unlike noConnection, which has none.
 */
const serverAnswer = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
  status: 500,
  statusText: 'Internal Server Error',
  data: {},
  headers: {},
  config: { headers: new AxiosHeaders() },
});

// Chromium's words; Safari says "Importing a module script failed."
const codeNotFetched = new TypeError(
  'Failed to fetch dynamically imported module: https://app.example/assets/orders-tab.js',
);

// The build's loader, when the styles that come with a page's code could not be fetched.
const cssNotFetched = new Error('Unable to preload CSS for /assets/orders-tab-shared.css');

describe('AppErrorWidget', () => {
  it.each([
    ['a refused connection', refused, 'Kết nối mạng không ổn định'],
    ['an HTTP failure without a connection', noConnection, 'Kết nối mạng không ổn định'],
    ['an HTTP failure caused by a refused connection', causedBySocket, 'Kết nối mạng không ổn định'],
    ['an HTTP failure with a server answer', serverAnswer, 'Hệ thống gặp trục trặc'],
    ['code that could not be fetched', codeNotFetched, 'Kết nối mạng không ổn định'],
    ['styles of code that could not be fetched', cssNotFetched, 'Kết nối mạng không ổn định'],
    ['a failure inside fetched code', new TypeError('x is undefined'), 'Hệ thống gặp trục trặc'],
    ['no error at all', undefined, 'Hệ thống gặp trục trặc'],
  ])('tells %s apart', (_, error, title) => {
    render(<AppErrorWidget error={error} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // No onRetry is passed in this table, so the button must be absent whatever the failure.
    expect(screen.queryByRole('button', { name: 'Thử lại' })).not.toBeInTheDocument();
  });

  it('offers a retry when given one and reports every showing', async () => {
    // The recorder has to be in the locator before the render, because the widget looks up the
    // port in an effect that runs right after it.
    const analytics = putInLocator(AnalyticsPort, new AnalyticsRecorder());
    const retry = vi.fn();
    const { rerender } = render(<AppErrorWidget error={serverAnswer} onRetry={retry} />);
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await vi.waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
    rerender(<AppErrorWidget error={serverAnswer} onRetry={retry} />);
    // The widget's effect has no dependency list, so the first render and the rerender with equal
    // props each send an event. The lower bound leaves room for further renders.
    await vi.waitFor(() => expect(analytics.named('log_error').length).toBeGreaterThanOrEqual(2));
    // Only the message varies with the failure: it is the title on screen. The other values are
    // fixed texts, so the 500 of the answer does not appear here.
    expect(analytics.named('log_error')[0]?.parameters).toEqual({
      error_code: '400',
      error_message: 'Hệ thống gặp trục trặc',
      api: 'null',
      object_id: 'null',
    });
  });
});
