import type { AxiosInstance } from 'axios';
import type { DioClient } from '../../../core/graphql/dio-client.ts';
import type { GraphQLResponse } from '../../../core/graphql/graphql-response.ts';
import { RecordQuery } from '../../../core/graphql/record-query.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import type {
  HybrisProductRepository,
  HybrisProductRequest,
} from '../../catalogue/data/hybris-product-repository.ts';
import type { ProductListData } from '../../catalogue/models/product-list-records.ts';
import { ChatExtraResponse, type QuantityCartInfo, readQuantityCartInfo } from '../models/chat-records.ts';
import { type ProposedOrderInfo, readProposedOrderInfo } from '../models/proposed-order-info-model.ts';
import { chatOperationText } from './chat-operation-texts.ts';

/** The shop's chat extra info, on the sales REST client. */
export class ChatNetworkService {
  constructor(private readonly http: AxiosInstance) {}

  async getChatExtraInfo(gtId: number): Promise<ChatExtraResponse> {
    const reply = await this.http.get<unknown>(`/sales-app-mobile-api/v1/gts/${gtId}`, {
      responseType: 'json',
    });
    if (reply.data === null || reply.data === undefined || reply.data === '')
      throw new Error('The reply has no body');
    return ChatExtraResponse.fromJson(reply.data);
  }
}

/** What the conversation screens ask of the sales backend besides the chat store. */
export class ChatRepository {
  /** The locator's instance. */
  static get instance(): ChatRepository {
    return sl.get(ChatRepository);
  }

  constructor(
    private readonly dioClient: DioClient,
    private readonly network: ChatNetworkService,
    private readonly products: Pick<HybrisProductRepository, 'getHybrisProductOfferList'>,
  ) {}

  getProposedQuantityCartInfo(gtId: number): Promise<GraphQLResponse<QuantityCartInfo>> {
    return this.dioClient.execute(
      new RecordQuery(chatOperationText('getProposedCartQuantityInfo'), { gtId }, readQuantityCartInfo),
    );
  }

  getProposeOrderInfo(proposedOrderId: number | null): Promise<GraphQLResponse<ProposedOrderInfo>> {
    return this.dioClient.execute(
      new RecordQuery(chatOperationText('getProposedOrderInfo'), { proposedOrderId }, readProposedOrderInfo),
    );
  }

  /** Marks the proposed order as sent to chat. */
  updateProposedOrderStatus(
    gtId: number,
    proposedOrderId: number,
  ): Promise<GraphQLResponse<ProposedOrderInfo>> {
    // Safe to repeat (updateStatusProposedOrder): it sets the proposal's status, which a repeat sets to the
    // same.
    return this.dioClient.execute(
      new RecordQuery(
        chatOperationText('updateStatusProposedOrder'),
        { gtId, proposedOrderId, status: 'SENT_TO_CHAT' },
        readProposedOrderInfo,
      ),
    );
  }

  /** The request of a product list sent in chat: the batch's offers for the conversation's shop. */
  static chatProductBatchRequest(
    gtId: number | null,
    batchId: number,
    offerCodes: string,
  ): HybrisProductRequest {
    return {
      gtId: gtId ?? -1,
      currentPage: 1,
      pageSize: 100,
      batchId,
      searchByListOfferCode: offerCodes,
      displayEnum: 'CHAT_GT',
    };
  }

  getProductOfferListBatch(request: HybrisProductRequest): Promise<ProductListData | undefined> {
    return this.products.getHybrisProductOfferList(request);
  }

  getChatExtraInfo(gtId: number): Promise<ChatExtraResponse> {
    return this.network.getChatExtraInfo(gtId);
  }
}
