import type { AddressPickerResultModel } from '../../../core/address/address-picker-result-model.ts';
import type { LoadedPage, PageKeyedDataSource } from '../../../core/paging/page-keyed-data-source.ts';
import type { ChatSearchData } from '../models/chat-search-records.ts';
import { CHAT_SEARCH_PAGE_SIZE, type SearchChatRepository } from './chat-search-repositories.ts';

/** The display page of the shop search for sending products to chat. */
export const SEARCH_GT_CHAT = 'SEARCH_GT_CHAT';

/** The chat shop search, 20 a page from page 1. */
export class ChatSearchGTDataSource implements PageKeyedDataSource<ChatSearchData> {
  isEndList = false;

  constructor(
    private readonly repository: SearchChatRepository,
    private readonly area?: AddressPickerResultModel | null,
    private readonly keyword?: string | null,
    private readonly displayPage?: string | null,
  ) {}

  loadInitial(): Promise<LoadedPage<ChatSearchData>> {
    return this.load(1);
  }

  loadPageAfter(key: number): Promise<LoadedPage<ChatSearchData>> {
    return this.load(key);
  }

  private async load(page: number): Promise<LoadedPage<ChatSearchData>> {
    const reply = await this.repository.queryChatSearch(
      this.area?.district?.code,
      page,
      this.area?.province?.code,
      this.area?.ward?.code,
      { query: this.keyword, displayPage: this.displayPage },
    );
    // A failed search fails the load, so the list offers a retry rather than ending empty.
    if (reply.hasErrors) throw new ChatSearchFailed(reply.rawError);
    const items = reply.data?.data ?? [];
    this.isEndList = items.length < CHAT_SEARCH_PAGE_SIZE;
    return { items, nextKey: page + 1 };
  }
}

/** The chat search answered with errors; the message is the one to show. */
export class ChatSearchFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChatSearchFailed';
  }
}
