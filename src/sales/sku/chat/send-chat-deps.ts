import type { Debouncer } from '../../../core/debounce/debouncer.ts';
import { createToken } from '../../../core/locator/service-locator.ts';
import type { LoadingOverlay } from '../../../design/loading/loading-overlay.tsx';
import type { ConnectivityService } from '../../../platform/connectivity/connectivity.ts';
import type { AnalyticsService } from '../../../platform/firebase/analytics-service.ts';
import type { SearchChatRepository } from '../../chat-search/data/chat-search-repositories.ts';
import type { ProductSendChatArgument } from './models/product-send-chat-argument.ts';
import type { GtListSendProductChatCubit } from './state/gt-list-send-product-chat-cubit.ts';

/** What the send-to-chat flow needs of the app. */
export interface SendChatDeps {
  /** The flow's one state holder, for its argument. */
  readonly cubit: (argument: ProductSendChatArgument) => GtListSendProductChatCubit;
  /** The shop search of the flow. */
  readonly search: () => SearchChatRepository;
  readonly connectivity: ConnectivityService;
  /** Where the offline banner reports each showing. */
  readonly analytics: AnalyticsService;
  readonly loading: LoadingOverlay;
  /** The debouncer of the chosen-shop strip's scroll and the search field. */
  readonly debouncer: Debouncer;
  /** Shows the home's chat after a send. */
  readonly openChat: (text: string) => void;
}

export const SendChatDeps = createToken<SendChatDeps>('SendChatDeps');
