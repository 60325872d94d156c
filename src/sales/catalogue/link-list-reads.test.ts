import type { AxiosInstance } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import { putInLocator } from '../../test/put-in-locator.ts';
import { startLinkListReads } from './link-list-reads.ts';
import { CatalogueDeps } from './pages/catalogue-deps.ts';

/** The session's client, answering nothing: what the reads ask is all the case looks at. */
function sessionClient() {
  const get = vi.fn(() => new Promise(() => {}));
  putInLocator(MainHttpClient, { get, post: get, defaults: {} } as unknown as AxiosInstance);
  return get;
}

afterEach(() => {
  sl.unregister(MainHttpClient);
  sl.unregister(ConnectivityPort);
});

describe("a launch link's first reads", () => {
  it("ask for the shop's categories on the session's services alone", async () => {
    const get = sessionClient();
    putInLocator(ConnectivityPort, new FakeConnectivity('wifi'));
    expect(sl.isRegistered(CatalogueDeps)).toBe(false);
    // A shop of this case's own: what another case asked ahead is not this one's.
    startLinkListReads('trevik://nuvoquarn/product_recommendation?gt_id=3107&merchant_code=MC3107');
    await vi.waitFor(() => expect(get).toHaveBeenCalled());
    expect(JSON.stringify(get.mock.calls[0])).toContain('3107');
  });
});
