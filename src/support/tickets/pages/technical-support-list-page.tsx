/*
 * Draws the ticket screen as a skeleton, an error view with a retry, an empty state or a paged
 * list, with the create button present in all four cases. The page owns a list cubit made at mount
 * and a banner cubit made once the list first has tickets, and closes both on unmount. Rows and
 * buttons report to tracking before they navigate. A new ticket reaches the list through the
 * create form's result, which decides whether the tickets are loaded again.
 */
import { useEffect, useRef, useState } from 'react';
import { PagingListView } from '../../../common/paging/paging-list-view';
import { DateUtils } from '../../../core/dates/date-utils';
import { useNavigator } from '../../../core/navigation/navigator';
import { useBlocState } from '../../../core/state/bloc-react';
import { useReleaseOnUnmount } from '../../../core/state/unmount';
import { DSAppBar } from '../../../design/app-bar/ds-app-bar';
import { DSBackButton } from '../../../design/button/ds-back-button';
import { DSColors } from '../../../design/colors';
import { DSInform } from '../../../design/inform/ds-inform';
import { SalerStateView, SalerStateViewCommon } from '../../../design/state-view/common-state-view';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import { statusEnum, type TechnicalSupportListModel } from '../models/technical-support-records';
import {
  TechnicalSupportBannerInListCubit,
  TechnicalSupportListCubit,
} from '../state/technical-support-list-cubit';
import type { TechnicalSupportDeps } from '../technical-support-deps';
import { TrackingTechSupport } from '../tracking-tech-support';
import {
  GreyText,
  TechnicalSupportBadgeStatus,
  TechnicalSupportEntryPointFloatingButton,
  TechnicalSupportListSkeleton,
  ticketKeyText,
} from '../views/technical-support-views';

const EMPTY_PICTURE = 'packages/nuvo_assets/lib/image/128_color/im_128color_empty_listing.png';

/** One ticket: title, status, description, key and time; repeated taps within 2 s count once. */
export function TechnicalSupportItemListWidget({
  ticket,
  onTap,
}: {
  ticket: TechnicalSupportListModel;
  index: number;
  onTap: () => void;
}) {
  // Time of the last tap that was let through. A ref keeps it across renders without causing one,
  // and null lets the first tap pass.
  const last = useRef<number | null>(null);
  const tap = () => {
    const now = Date.now();
    // Dropped taps do not extend the wait. After an accepted tap at 0 ms, one at 1500 ms is
    // ignored and one at 2000 ms goes through, since 2000 is not below the limit.
    if (last.current !== null && now - last.current < 2000) return;
    last.current = now;
    onTap();
  };
  return (
    <button
      type="button"
      onClick={tap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 4,
        width: '100%',
        textAlign: 'left',
        padding: 16,
        borderRadius: 16,
        border: 'none',
        background: DSColors.white,
        cursor: 'pointer',
      }}
    >
      <DSText maxLines={1} style={{ ...DSTextStyles.t20M, color: '#22313F' }}>
        {ticket.title ?? ''}
      </DSText>
      <TechnicalSupportBadgeStatus status={statusEnum(ticket)} />
      <DSText maxLines={2} style={{ ...DSTextStyles.t16R, color: '#808890' }}>
        {ticket.description ?? ''}
      </DSText>
      <span style={{ display: 'flex', gap: 8, marginTop: 4, justifyContent: 'space-between' }}>
        <GreyText>{ticketKeyText(ticket.key)}</GreyText>
        <GreyText>{DateUtils.formatTimeBE(ticket.updated_time)}</GreyText>
      </span>
    </button>
  );
}

/** The known-issue banner: its title and a button that opens its link. */
function TechnicalIssueBanner({
  cubit,
  deps,
}: {
  cubit: TechnicalSupportBannerInListCubit;
  deps: TechnicalSupportDeps;
}) {
  const state = useBlocState(cubit);
  // Every state other than a loaded banner with content draws nothing, so the ticket list never
  // waits for the banner or shows a gap for it.
  if (state.kind !== 'bannerInfoLoaded' || !state.bannerInfo) return null;
  const banner = state.bannerInfo;
  return (
    <div style={{ background: DSColors.white, padding: '0 16px 16px' }}>
      {DSInform.withActBtn(banner.ctaTitle, banner.title, () => {
        // Recorded ahead of the link, so the event does not depend on what opening it does. A host
        // without openDeepLink still gets the tap tracked, and a banner without a link passes an
        // empty string on.
        TrackingTechSupport.tapQuickFixIssueBanner();
        deps.global.openDeepLink?.(banner.deepLink ?? '');
      })}
    </div>
  );
}

/** The user's technical-support tickets, the known-issue banner and the way to a new ticket. */
export function TechnicalSupportListPage({ deps }: { deps: TechnicalSupportDeps }) {
  const navigator = useNavigator();
  // The initialiser function runs once per mount. Building the cubit directly in the argument
  // would create another one on every render, and none of those would be closed.
  const [cubit] = useState(() => new TechnicalSupportListCubit(deps.newRepository()));
  const [banner, setBanner] = useState<TechnicalSupportBannerInListCubit | null>(null);
  // Only a change of this number matters to the floating button, which receives it as a signal
  // each time the user comes back from the create form.
  const [restart, setRestart] = useState(0);
  const state = useBlocState(cubit);
  const bannerRef = useRef<TechnicalSupportBannerInListCubit | null>(null);
  // The banner cubit appears after the first render, so the release callback reads it through this
  // ref. A callback that still held the first render's variables would see null and leave the
  // cubit open.
  bannerRef.current = banner;
  useReleaseOnUnmount(() => {
    void cubit.close();
    void bannerRef.current?.close();
  });
  // A boolean instead of the ticket count keeps the effect below from running again as the list
  // grows, for example from 1 to 20 tickets.
  const hasTickets = state.kind === 'loaded' && state.tickets.length > 0;
  useEffect(() => {
    // The banner is asked for once per opening, with the first list that has tickets.
    if (!hasTickets || banner) return;
    // Storing the new cubit triggers this effect again, which then stops at the guard. A list that
    // empties and later fills keeps the same banner cubit.
    const made = new TechnicalSupportBannerInListCubit(deps.banners);
    setBanner(made);
    void made.loadListBanner();
  }, [hasTickets, banner, deps.banners]);

  const createNewTicket = async () => {
    TrackingTechSupport.tapCreateButton();
    // Resolves when the form is left, so the lines after it run on the way back.
    const created = await navigator.push('create_technical_support_ticket');
    // Only an exact true reloads the list; leaving the form with any other result keeps the
    // tickets as they are. The button restart below happens in both cases.
    if (created === true) void cubit.refreshTicketList();
    setRestart((n) => n + 1);
  };
  // The tracked index is the zero-based place in the loaded list, so the first ticket reports 0.
  const open = (ticket: TechnicalSupportListModel, index: number) => {
    TrackingTechSupport.tapItemInList(statusEnum(ticket), index, ticket.id);
    // The detail page is addressed by the ticket's key, while tracking above uses its id. A ticket
    // without a key opens with an empty code.
    void navigator.push('TechnicalSupportDetailPage', {
      argType: 'TechnicalSupportDetailArg',
      code: ticket.key ?? '',
    });
  };

  // The order of the branches matters: tickets are read only after loading and error are ruled
  // out, and the empty case comes before the list, so the paging view starts with at least one
  // row.
  let body: React.ReactNode;
  if (state.kind === 'loading') body = <TechnicalSupportListSkeleton />;
  else if (state.kind === 'error')
    body = (
      <SalerStateViewCommon
        error={state.errorStateType}
        onBtnPressed={() => void cubit.refreshTicketList()}
      />
    );
  else if (state.tickets.length === 0)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <SalerStateView
          title="Bạn chưa tạo yêu cầu nào"
          message="NUVOQUARN luôn sẵn sàng hỗ trợ bạn, tạo yêu cầu mới tại đây nhé"
          image={EMPTY_PICTURE}
          btnTitle="Tạo yêu cầu mới"
          onBtnPressed={() => void createNewTicket()}
        />
      </div>
    );
  else
    body = (
      <>
        {banner && <TechnicalIssueBanner cubit={banner} deps={deps} />}
        <div style={{ flex: 1, minHeight: 0, background: 'rgb(242, 243, 244)' }}>
          <PagingListView
            label="Danh sách yêu cầu"
            itemCount={state.tickets.length}
            itemBuilder={(i) => {
              // The cast drops the undefined of an indexed read, which holds as long as the list
              // asks for indexes below itemCount.
              const ticket = state.tickets[i] as TechnicalSupportListModel;
              return (
                <TechnicalSupportItemListWidget ticket={ticket} index={i} onTap={() => open(ticket, i)} />
              );
            }}
            separatorBuilder={() => <div style={{ height: 16 }} />}
            padding="16px 16px 90px"
            onRefresh={() => cubit.refreshTicketList()}
          />
        </div>
      </>
    );

  // With minHeight 0 this flex column may shrink below its content, which lets the list scroll
  // inside it instead of stretching the page.
  return (
    <main
      aria-label="Báo lỗi ứng dụng"
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: DSColors.white,
        minHeight: 0,
      }}
    >
      <DSAppBar
        stringTitle="Báo lỗi ứng dụng"
        rawLeading={<DSBackButton onPressed={() => navigator.pop()} />}
        rawMaterial={() => ({ elevation: 0 })}
      />
      {body}
      <TechnicalSupportEntryPointFloatingButton onTap={() => void createNewTicket()} restart={restart} />
    </main>
  );
}
