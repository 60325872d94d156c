import type { ChatGroupBloc } from '../../../../chat/index.ts';
import type { AddressPickerResultModel } from '../../../../core/address/address-picker-result-model.ts';
import type { Debouncer } from '../../../../core/debounce/debouncer.ts';
import { describeFailure } from '../../../../core/http/describe-failure.ts';
import { Cubit } from '../../../../core/state/cubit.ts';
import { devLog } from '../../../../platform/dev-log/dev-log.ts';
import type { SKURepository } from '../../../catalogue/data/product-repositories.ts';
import type { ProductChatGTListRepository } from '../../../chat-search/data/chat-search-repositories.ts';
import type { ProductChatGTModel } from '../../../chat-search/models/chat-search-records.ts';
import type { ProductSendChatArgument } from '../models/product-send-chat-argument.ts';
import { SendGTChatModel } from '../models/send-gt-chat-model.ts';
import {
  type GTListSendProductChatStatus,
  GtListSendProductChatState,
} from './gt-list-send-product-chat-state.ts';

/** Candidate shops per page. */
export const CANDIDATE_PAGE_SIZE = 20;
/** The most shops one send goes to. */
export const MAX_CHOSEN_GTS = 99;
export const MAX_GT_WARNING = 'Bạn chỉ nên chọn tối đa 99 cửa hàng để đảm bảo tốc độ gửi tin nhắn';
const SEND_DELAY_MS = 300;
const SEND_SLOT = 'send-product-chat';

export type SendProductChatMessages = Pick<
  ChatGroupBloc,
  'sendMessageText' | 'sendPatternMessageCustomerService'
>;

/**
 * The flow that sends picked products to shops in chat: the candidate shops, the chosen ones
 * (at most 99), and the send, which registers the SKU list and then writes into every chosen
 * shop's chat group.
 */
export class GtListSendProductChatCubit extends Cubit<GtListSendProductChatState> {
  private loading = false;
  private pagesReceived = 0;
  private canLoadMore = true;
  /** Replies to an earlier fresh start are dropped: a refresh makes the list anew. */
  private generation = 0;
  private readonly chosen = new Map<number, SendGTChatModel>();
  private candidates = new Map<number, SendGTChatModel>();
  private readonly chosenOnSearch = new Map<number, SendGTChatModel>();

  constructor(
    private readonly argument: ProductSendChatArgument,
    private readonly _repository: ProductChatGTListRepository,
    private readonly _skuRepository: SKURepository,
    private readonly chat: SendProductChatMessages,
    private readonly debouncer: Debouncer,
  ) {
    super(GtListSendProductChatState.initial());
  }

  private change(status: GTListSendProductChatStatus, fields: Partial<GtListSendProductChatState> = {}) {
    this.emit({ ...this.state, failedGTNames: undefined, ...fields, status });
  }

  /** The next page of candidates; a fresh first page unless `isLoadMore`. */
  async getListGTProductChat({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    this.loading = true;
    if (!isLoadMore) {
      this.generation++;
      this.pagesReceived = 0;
      this.canLoadMore = true;
      this.candidates = new Map();
      this.change('loading', { error: undefined });
    }
    const generation = this.generation;
    const address = this.argument.address;
    let shops: readonly ProductChatGTModel[];
    try {
      const reply = await this._repository.getRecomentdationGT({
        offerCodes: this.argument.productCodes?.map((code) => code ?? ''),
        limit: CANDIDATE_PAGE_SIZE,
        provinceCode: address?.province?.code ?? undefined,
        districtCode: address?.district?.code ?? undefined,
        wardCode: address?.ward?.code ?? undefined,
        page: this.pagesReceived + 1,
      });
      if (generation !== this.generation) return;
      if ((reply.meta?.code ?? 0) >= 300) throw new Error(reply.meta?.message ?? 'failed');
      shops = reply.data ?? [];
    } catch (error) {
      if (generation !== this.generation) return;
      this.loading = false;
      this.onError(error);
      // A failed further page keeps the rows already shown.
      if (isLoadMore) this.change('load_more_error');
      else this.change('error', { error: 'ERROR_SERVER' });
      return;
    }
    this.loading = false;
    if (shops.length === 0) {
      if (this.pagesReceived === 0) this.change('error', { error: 'SEARCH_STORE_SKU' });
      else {
        // An empty further page only ends the list.
        this.canLoadMore = false;
        this.emitListGTProductChat();
      }
      return;
    }
    this.canLoadMore = shops.length >= CANDIDATE_PAGE_SIZE;
    for (const shop of shops) {
      const row = SendGTChatModel.mapperData(shop);
      if (this.candidates.has(row.gtId)) continue;
      this.candidates.set(row.gtId, { ...row, isSelected: this.chosen.has(row.gtId) });
    }
    this.pagesReceived++;
    this.emit({ ...this.state, error: undefined, failedGTNames: undefined, status: 'loaded' });
    this.emitListGTProductChat();
  }

  /** The next page, unless one is on its way or the list has ended. */
  loadMore(): Promise<void> {
    if (this.loading || !this.canLoadMore) return Promise.resolve();
    return this.getListGTProductChat({ isLoadMore: true });
  }

  /** Adds a ticked shop to the selection; `fromSearch` marks a tick made on the shop search. */
  addGTToListLocal(fromSearch: boolean, model: SendGTChatModel): void {
    if (!this.chosen.has(model.gtId)) this.chosen.set(model.gtId, model);
    if (fromSearch && !this.chosenOnSearch.has(model.gtId)) this.chosenOnSearch.set(model.gtId, model);
    if (this.candidates.has(model.gtId)) this.candidates.set(model.gtId, model);
    this.emitListGTSelected();
  }

  /** Takes the shop out of the selection (the model comes unticked). */
  removeGTFromListLocal(model: SendGTChatModel): void {
    if (this.chosen.has(model.gtId)) {
      this.chosen.delete(model.gtId);
      this.chosenOnSearch.delete(model.gtId);
      if (this.candidates.has(model.gtId)) this.candidates.set(model.gtId, model);
    }
    this.emitListGTSelected();
  }

  /** A tick refused: 99 shops are chosen. */
  emitMaxQuantityGT(): void {
    this.change('add_max_gt', { error: MAX_GT_WARNING });
    this.change('default_state');
  }

  /** Tells the shop search that its ticks changed. */
  emitAddGTFromSearchPage(): void {
    this.change('from_search_page', { mapGTSendChatModelLocal: new Map(this.chosenOnSearch) });
  }

  /** The search was confirmed: its shops stay chosen. */
  clearGTSelectedFromSearch(): void {
    this.chosenOnSearch.clear();
  }

  /** The search was cancelled: every shop ticked there leaves the selection. */
  removeSelectedGTFromSearch(): void {
    if (this.chosenOnSearch.size === 0) return;
    for (const id of this.chosenOnSearch.keys()) {
      this.chosen.delete(id);
      const row = this.candidates.get(id);
      if (row) this.candidates.set(id, { ...row, isSelected: false });
    }
    this.chosenOnSearch.clear();
    this.emitListGTSelected();
  }

  emitListGTSelected(): void {
    this.change('update_list_gt_selected', { listGTSendChatModel: [...this.chosen.values()] });
    this.emitListGTProductChat();
  }

  emitListGTProductChat(): void {
    this.change('loaded', {
      mapGTSendChatModelLocal: new Map(this.candidates),
      canLoadMore: this.canLoadMore,
    });
  }

  /**
   * Registers the SKU list, then, 300 ms later, hands every chosen shop its SKU-list message and
   * the typed one. `chat_sent` comes once every hand-off has settled and all went through; else
   * the shops that got nothing stay chosen and are named.
   */
  async sendProductToChat(message: string): Promise<void> {
    this.change('chat_sending');
    const codes = this.argument.skuCodes.map((p) => p.code ?? '');
    const reply = await this._skuRepository.generateSkuCode(codes);
    const batchId = reply?.data?.batch_id;
    if (batchId === undefined || batchId === null) {
      this.change('chat_generate_batch_error');
      return;
    }
    const metadata = { type: 'skus', sku_codes: codes, sku_list_id: batchId };
    this.debouncer.run(SEND_SLOT, () => void this.handOff(metadata, message), SEND_DELAY_MS);
  }

  private async handOff(metadata: Readonly<Record<string, unknown>>, message: string): Promise<void> {
    const shops = [...this.chosen.values()];
    const results = await Promise.allSettled(
      shops.map(async (shop) => {
        const group = shop.gtChatGroupCode;
        if (group === '') return;
        await this.chat.sendPatternMessageCustomerService(metadata, group);
        if (message !== '') await this.chat.sendMessageText(group, message);
      }),
    );
    const failed = shops.filter((_, i) => {
      const result = results[i];
      if (result?.status !== 'rejected') return false;
      devLog('GtListSendProductChatCubit', `error ${describeFailure(result.reason)}`);
      return true;
    });
    if (failed.length === 0) {
      this.change('chat_sent');
      return;
    }
    // The shops that got their messages leave the selection, so a second try reaches only the rest.
    for (const shop of shops) {
      if (failed.includes(shop)) continue;
      this.chosen.delete(shop.gtId);
      const row = this.candidates.get(shop.gtId);
      if (row) this.candidates.set(shop.gtId, { ...row, isSelected: false });
    }
    this.emitListGTSelected();
    this.change('chat_send_failed', { failedGTNames: failed.map((shop) => shop.gtName) });
  }

  /** The shop is among the chosen ones. */
  isGTChosen(gtId: number): boolean {
    return this.chosen.has(gtId);
  }

  getLengthGTs(): number {
    return this.chosen.size;
  }

  getLengthProduct(): number {
    return this.argument.skuCodes.length;
  }

  getRouteID(): AddressPickerResultModel {
    return this.argument.address ?? {};
  }

  protected override onClose(): void {
    this.debouncer.cancel(SEND_SLOT);
  }
}
