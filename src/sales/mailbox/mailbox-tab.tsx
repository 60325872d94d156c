import { type ReactNode, useEffect, useRef } from 'react';
import type { ChatGroupBloc } from '../../chat/index.ts';
import { HomeTabMain } from '../../common/home-tabs/home-tab-panel.tsx';
import { usePullToRefresh } from '../../common/paging/use-pull-to-refresh.tsx';
import type { Debouncer } from '../../core/debounce/debouncer.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSColors } from '../../design/colors.ts';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { Datum, ListDatum, NotificationCategoryCubit } from '../../notifications/index.ts';
import type { NotificationPermission } from '../../platform/push/notification-permission.ts';
import type { GtIdByMerchantCodeRepository } from '../chat-search/index.ts';
import { NotificationCategoryWidget } from './notification-category-widget.tsx';
import { PermissionNotificationWidget } from './permission-notification-widget.tsx';

/** The tab's own debounce slot: a tap on another screen never cancels its pending push. */
const SEARCH_SLOT = 'mailbox-tab.search';

export interface MailboxDeps {
  readonly categories: NotificationCategoryCubit;
  readonly permission: NotificationPermission;
  readonly chat: ChatGroupBloc;
  readonly debouncer: Debouncer;
  readonly merchantCodes: GtIdByMerchantCodeRepository;
  /** What a tapped notification of a category opens. */
  readonly openNotification: (item: ListDatum) => void;
}

/** The shop id and phone of a merchant code; (absent, absent) when it cannot be resolved. */
export async function resolveGtIdByMerchantCode(
  repository: GtIdByMerchantCodeRepository,
  merchantCode: string,
): Promise<[number | null, string | null]> {
  try {
    const data = (await repository.queryChatSearch(merchantCode)).data;
    return [data?.id ?? null, data?.profile?.phone ?? null];
  } catch {
    return [null, null];
  }
}

/**
 * Hands chat the tab's two actions: open the shop search (one push for taps within the delay)
 * and resolve a merchant code. Returns their removal.
 */
function initCallback(
  chat: ChatGroupBloc,
  debouncer: Debouncer,
  merchantCodes: GtIdByMerchantCodeRepository,
  navigator: ReturnType<typeof useNavigator>,
): () => void {
  const push = () =>
    debouncer.run(SEARCH_SLOT, () => void navigator.push('SearchChatPage', { typeSearchChat: 'mail_box' }));
  const resolve = (code: string) => resolveGtIdByMerchantCode(merchantCodes, code);
  chat.onPushSearchPage = push;
  chat.onGetGtIdByMerchantCode = resolve;
  return () => {
    debouncer.cancel(SEARCH_SLOT);
    if (chat.onPushSearchPage === push) chat.onPushSearchPage = null;
    if (chat.onGetGtIdByMerchantCode === resolve) chat.onGetGtIdByMerchantCode = null;
  };
}

/**
 * The inbox tab: the permission banner, the notification categories and the conversations with
 * shops. A pull reloads only the categories.
 */
export function MailboxTab({ deps, chatList }: { deps: MailboxDeps; chatList?: ReactNode }) {
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const { chat, debouncer, merchantCodes, categories } = deps;

  useEffect(
    () => initCallback(chat, debouncer, merchantCodes, navigator),
    [chat, debouncer, merchantCodes, navigator],
  );

  // The indicator ends at once; the categories show their own placeholder.
  const pull = usePullToRefresh(scroller, async () => {
    void categories.getListCategory({ isNeedLoading: true });
  });

  const openCategory = (category: Datum) => {
    void navigator
      .push('BaseNotificationPage', {
        category,
        showBackButton: true,
        onTapItem: deps.openNotification,
      })
      .then(() => categories.getListCategory({ isNeedLoading: false }));
  };

  return (
    <HomeTabMain
      aria-label="Hộp thư"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: DSColors.white }}
    >
      <DSAppBar stringTitle="Hộp thư" />
      <div
        ref={scroller}
        {...pull.handlers}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {pull.indicator}
        <PermissionNotificationWidget permission={deps.permission} />
        <NotificationCategoryWidget cubit={categories} onOpen={openCategory} />
        <div style={{ height: 8, flexShrink: 0, background: DSColors.grey5 }} />
        <h2 style={{ ...DSTextStyles.t20M, color: DSColors.ink, margin: '16px 16px 0' }}>
          Nhắn tin với cửa hàng
        </h2>
        {chatList}
      </div>
    </HomeTabMain>
  );
}
