/*
 * Supplies the data and fakes from which tests build a working send-to-chat state holder without a
 * network. The candidate repository keeps each request open until the test settles it, and the
 * chat fake logs what was written to which group. `makeCubit` wires them together and fills in
 * whatever a test leaves out. A request has to be made before it can be answered, as settling with
 * none open does nothing.
 */
import { Debouncer } from '../../../../core/debounce/debouncer.ts';
import type { SKURepository } from '../../../catalogue/data/product-repositories.ts';
import type { ProductModel } from '../../../catalogue/models/product-list-records.ts';
import type { ProductChatGTListRepository } from '../../../chat-search/data/chat-search-repositories.ts';
import type {
  ProductChatGTBodyRequest,
  ProductChatGTListResponse,
  ProductChatGTModel,
} from '../../../chat-search/models/chat-search-records.ts';
import { ProductSendChatArgument } from '../models/product-send-chat-argument.ts';
import {
  GtListSendProductChatCubit,
  type SendProductChatMessages,
} from '../state/gt-list-send-product-chat-cubit.ts';

/** Tests only: `count` shops with ids from `first`, each with its own chat group. */
export const shops = (count: number, first = 1): ProductChatGTModel[] =>
  Array.from({ length: count }, (_, i) => ({
    gtId: first + i,
    gtName: `Shop ${first + i}`,
    gtPhone: '',
    gtAddress: `Address ${first + i}`,
    chatGroupCode: `CG${first + i}`,
  }));

/**
 * One open request together with the two ways of settling its promise.
 */
interface Pending {
  request: ProductChatGTBodyRequest;
  answer: (shops: ProductChatGTModel[]) => void;
  fail: (error: unknown) => void;
}

/** Tests only: a candidate-shop repository whose replies the test hands out one by one. */
export function fakeCandidates() {
  // Oldest first: requests are pushed at the end and settled from the front.
  const pending: Pending[] = [];
  const repository = {
    getRecomentdationGT: (request: ProductChatGTBodyRequest) =>
      new Promise<ProductChatGTListResponse>((resolve, fail) =>
        pending.push({ request, answer: (data) => resolve({ meta: { code: 200 }, data }), fail }),
      ),
  } as unknown as ProductChatGTListRepository;
  return {
    repository,
    pending,
    /** Answers the oldest open request. */
    async answer(data: ProductChatGTModel[]) {
      pending.shift()?.answer(data);
      // Yields to the microtask queue so that the holder handles the reply before the test goes on
      // to its checks.
      await Promise.resolve();
      await Promise.resolve();
    },
    async fail() {
      pending.shift()?.fail(new Error('down'));
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

/** Tests only: chat writes the test sees, each settling when the test says. */
export function fakeChat() {
  // One log in call order for all groups. Sends to several shops run side by side, so tests filter
  // by group to check the order within one.
  const written: { group: string; kind: 'extension' | 'text'; body: unknown }[] = [];
  // Looked up at each write, so a test can add a group after the fake is built.
  const failing = new Set<string>();
  const chat: SendProductChatMessages = {
    sendPatternMessageCustomerService: async (metadata, group) => {
      // Thrown before the push, so a failing group leaves no entry.
      if (failing.has(group)) throw new Error(`no ${group}`);
      written.push({ group, kind: 'extension', body: metadata });
    },
    sendMessageText: async (group, text) => {
      if (failing.has(group)) throw new Error(`no ${group}`);
      if (text.trim() !== '') written.push({ group, kind: 'text', body: text });
    },
  };
  return { chat, written, failing };
}

export const sentProducts = [{ code: 'OF1' }, { code: undefined }, { code: 'OF3' }] as ProductModel[];

/** Tests only: the flow's holder for the products above and an area, with the given parts. */
export function makeCubit(
  parts: {
    repository?: ProductChatGTListRepository;
    /**
     * The id the registration yields, 41 by default. With undefined the whole reply is undefined,
     * which the holder treats as a failed registration.
     */
    batch?: () => Promise<number | undefined>;
    chat?: SendProductChatMessages;
  } = {},
) {
  const skus = {
    generateSkuCode: async (codes: readonly string[]) => {
      // `skuCalls` is declared further down, which works because this body runs only on a send,
      // after `makeCubit` has returned.
      skuCalls.push([...codes]);
      const id = await (parts.batch ?? (async () => 41))();
      return id === undefined ? undefined : { data: { batch_id: id } };
    },
  } as unknown as SKURepository;
  const skuCalls: string[][] = [];
  const argument = ProductSendChatArgument.of(
    { province: { code: '79' }, district: { code: '760' }, ward: { code: '26734' } },
    sentProducts,
  );
  // The default candidate fake is not handed back, so a test that wants to answer requests has to
  // pass its own repository.
  const cubit = new GtListSendProductChatCubit(
    argument,
    parts.repository ?? fakeCandidates().repository,
    skus,
    parts.chat ?? fakeChat().chat,
    new Debouncer(),
  );
  return { cubit, skuCalls };
}
