import type { AxiosInstance } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { readsAhead } from '../../core/reads-ahead/reads-ahead.ts';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity.ts';
import { putInLocator } from '../../test/put-in-locator.ts';
import { sendCategoriesAhead } from './data/categories-ahead.ts';
import { sendRecommendedCodesAfter } from './data/recommended-codes-ahead.ts';
import { startLaunchListReads } from './launch-list-reads.ts';
import { startLinkListReads } from './link-list-reads.ts';

const CATEGORIES = '/sales-app-pellam/v1/hybris/product/category';
const RECOMMENDED = '/sales-app-pellam/v1/dct-recommendation/product';

/** The session's client: the categories answer at once, the rest never. */
function sessionClient() {
  const get = vi.fn((path: string, _config?: unknown) =>
    path === CATEGORIES ? Promise.resolve({ data: { data: [] } }) : new Promise(() => {}),
  );
  const post = vi.fn((_path: string) => new Promise(() => {}));
  putInLocator(MainHttpClient, { get, post, defaults: {} } as unknown as AxiosInstance);
  putInLocator(ConnectivityPort, new FakeConnectivity('wifi'));
  return { get, post };
}

const categoryCalls = (get: ReturnType<typeof sessionClient>['get']) =>
  get.mock.calls.filter(([path]) => path === CATEGORIES);

afterEach(() => {
  // As a sign-out does: a list that asked for itself is not asked ahead again until then.
  readsAhead.clear();
  sl.unregister(MainHttpClient);
  sl.unregister(ConnectivityPort);
});

// Each case has a shop of its own: what another case asked ahead is not its.
describe("the launch link's list", () => {
  it('asks for its categories before the code that reads them is in, and once', async () => {
    const { get, post } = sessionClient();
    startLaunchListReads('trevik://nuvoquarn/product_recommendation?gt_id=3201&merchant_code=MC3201');
    expect(categoryCalls(get)).toEqual([[CATEGORIES, expect.objectContaining({ params: { gtId: 3201 } })]]);
    // The reads go on from that reply: the next call of the chain leaves.
    await vi.waitFor(() =>
      expect(post).toHaveBeenCalledWith(RECOMMENDED, expect.anything(), expect.anything()),
    );
    expect(categoryCalls(get)).toHaveLength(1);
  });

  it("takes no reply sent for another shop's list", async () => {
    const { get, post } = sessionClient();
    sendCategoriesAhead(sl.get(MainHttpClient), 3202);
    startLinkListReads('trevik://nuvoquarn/product_recommendation?gt_id=3203&merchant_code=MC3203');
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    expect(categoryCalls(get).map(([, config]) => config)).toEqual([
      expect.objectContaining({ params: { gtId: 3202 } }),
      expect.objectContaining({ params: { gtId: 3203 } }),
    ]);
  });

  // The codes leave as the categories answer, not once the list's own code (with the schema and
  // date libraries) is in; the list takes that reply and asks nothing twice.
  it('asks for the recommended codes as its categories answer, and once', async () => {
    const { post } = sessionClient();
    let answer!: (reply: unknown) => void;
    const categories = new Promise<never>((resolve) => {
      answer = resolve as (reply: unknown) => void;
    });
    sendRecommendedCodesAfter(sl.get(MainHttpClient), categories, 'MC3204');
    await Promise.resolve();
    expect(post).not.toHaveBeenCalled();
    answer({ data: { data: [] } });
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledWith(RECOMMENDED, { merchant_code: 'MC3204' }, { responseType: 'json' });
    startLinkListReads('trevik://nuvoquarn/product_recommendation?gt_id=3204&merchant_code=MC3204');
    // The chain goes on past the codes (their reply never comes): only the one request left.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('asks no codes when its categories failed', async () => {
    const { get, post } = sessionClient();
    get.mockImplementation(() => Promise.reject(new Error('offline')));
    startLaunchListReads('trevik://nuvoquarn/product_recommendation?gt_id=3205&merchant_code=MC3205');
    await vi.waitFor(() => expect(categoryCalls(get)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(post).not.toHaveBeenCalled();
  });

  it("takes no codes sent for another merchant's list", async () => {
    const { post } = sessionClient();
    sendRecommendedCodesAfter(
      sl.get(MainHttpClient),
      Promise.resolve({ data: { data: [] } } as never),
      'MC3206',
    );
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    startLinkListReads('trevik://nuvoquarn/product_recommendation?gt_id=3207&merchant_code=MC3207');
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(post).toHaveBeenLastCalledWith(RECOMMENDED, { merchant_code: 'MC3207' }, { responseType: 'json' });
  });
});
