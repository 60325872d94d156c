/*
 * Renders one shop's record from the state of the provided GtDetailCubit, either as a bare block
 * inside another page or, when args are given, as a full page with its own header. The record
 * feeds a single body element made of label rows, the address block, the authorisation row and the
 * photos; until the cubit holds data, that body is null. The address count comes from a second
 * bloc, taken from the shop record context and asked for by an effect after mounting. Taps go out
 * through the navigator, the overlay and the functions handed in as services.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { EntryDirectAddressBookToMap } from '../../../address-book/index.ts';
import { CachedNetworkImageWidget } from '../../../common/image-cache/cached-network-image-widget.tsx';
import { DialogShowImage } from '../../../common/media-viewer/dialog-show-image.tsx';
import type { MediaDeps } from '../../../common/media-viewer/media-deps.ts';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator.tsx';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import type { OverlayController } from '../../../core/navigation/overlay.ts';
import { useBlocState, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSBackButton } from '../../../design/button/ds-back-button.tsx';
import { DSButtonPlain, DSButtonSecondary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { StringExtension } from '../../../design/format/string-extension.ts';
import { IcChevronRight } from '../../../design/icons/arrow-icons.tsx';
import { IcStore } from '../../../design/icons/commerce-icons.tsx';
import { NuvoQuarnBadgeLabel } from '../../../design/small-controls/badge-label.tsx';
import { showSnackBarOnDemand } from '../../../design/snack-bar/snack-bar-on-demand.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingGTDetail } from '../../tracking/index.ts';
import { GTDetailModel } from '../models/gt-detail-model.ts';
import { getFormatValue, NOT_UPDATED_TEXT } from '../models/retailer-interface-model.ts';
import { useShopRecord } from '../pages/shop-record-context.ts';
import { GtDetailCubit } from '../state/gt-detail-cubit.ts';
import { ExpandToggle } from './expand-toggle.tsx';
import { useTakeAuthorisation } from './take-authorisation.ts';

/** The route argument of the information page; its presence makes the page form. */
export interface GTDetailInfoArgs {
  readonly flag: boolean;
}

/** What the information section needs beside the record. */
export interface GTDetailInfoServices {
  /**
   * Handed unchanged to useTakeAuthorisation, whose returned function runs when the authorisation
   * button is pressed.
   */
  readonly authorizeTerms: () => Promise<string | null>;
  /**
   * Shared by the thumbnails and the full-screen viewer, so both resolve photo references through
   * the same dependencies.
   */
  readonly media: MediaDeps;
  /** The shop report sheet; true once a report was sent. */
  readonly report: (overlay: OverlayController, shop: GTDetailModel) => Promise<boolean | undefined>;
}

/**
 * Labels by the record's gtStatus code. A code not listed here, or a missing one, is shown as
 * "Khác", so a new status needs an entry to get its own wording. The badge colour does not come
 * from this table but from GTDetailModel.isActive.
 */
const STATUS_LABELS: Readonly<Record<string, string>> = {
  ADDRESS_REJECTED: 'Địa chỉ ảo',
  FORMAT_NOT_SUITABLE: 'Sai ngành nghề',
  SUSPEND: 'Vô hiệu hoá',
  ACTIVE: 'Hoạt động',
};

/**
 * One element reused between the rows; React elements are immutable, so the same constant can
 * stand in several places.
 */
const divider = <div style={{ height: 0.5, background: DSColors.grey10, margin: '0 16px' }} />;

/** A value of blanks only reads as missing, like an empty one. */
function RowDataInfo({ label, value }: { label: string; value: string | null | undefined }) {
  // getFormatValue replaces a missing value with NOT_UPDATED_TEXT, and comparing with that same
  // constant tells the two cases apart for the grey style. A real value equal to that text would
  // be styled as missing too.
  const shown = getFormatValue(value);
  const missing = shown === NOT_UPDATED_TEXT;
  return (
    <div style={{ display: 'flex', gap: 16, padding: '12px 16px', alignItems: 'flex-start' }}>
      <span style={{ ...DSTextStyles.t16R, color: DSColors.grey50, flexShrink: 0 }}>{label}</span>
      <span
        style={{
          ...(missing ? { ...DSTextStyles.t16R20, color: DSColors.grey50 } : DSTextStyles.t16M20),
          flex: 1,
          // A typed name without spaces breaks inside its two lines rather than widening the row.
          minWidth: 0,
          overflowWrap: 'anywhere',
          textAlign: 'right',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {shown}
      </span>
    </div>
  );
}

/**
 * Picks the right-hand side from the authorized code: -1 gives the refused badge, 1 the granted
 * badge, and any other value, such as 0, the button that starts taking the authorisation. The
 * parent leaves the whole row out when authorized is undefined or the shop is not active, so
 * undefined does not reach this choice from there.
 */
function AuthorizedRow({ shop, take }: { shop: GTDetailModel; take: () => void }) {
  let right: ReactNode;
  if (shop.authorized === -1) right = <NuvoQuarnBadgeLabel text="Không cho phép" type="DISABLE" />;
  else if (shop.authorized === 1) right = <NuvoQuarnBadgeLabel text="Đã cho phép" type="SUCCESS" />;
  else right = <DSButtonSecondary title="Nhận ủy quyền" size="COMPACT" onPressed={take} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '12px 16px' }}>
      <span style={{ ...DSTextStyles.t16R, flex: 1 }}>Ủy quyền đặt hộ cho SA</span>
      {right}
    </div>
  );
}

/** The address block: the address book's title row and the store address card. */
function GtDetailInfoAddressBookWidget({
  count,
  gtId,
  shop,
}: {
  /**
   * Shown in brackets from 1 upwards: 3 gives "Địa chỉ (3)", while 0 leaves the bare title.
   */
  count: number;
  /**
   * Zero stands for a shop whose code is not known, the fallback the parent passes when the cubit
   * has none.
   */
  gtId: number;
  shop: GTDetailModel;
}) {
  const navigator = useNavigator();
  // A shop with a virtual address gets neither the link to the address book nor a working tap on
  // the store card; the card itself is still drawn.
  const canOpenAddress = !GTDetailModel.isVirtualAddress(shop);
  // A missing level counts as 0, so the title row becomes a link only for a record that states
  // level 1 or higher.
  const hasAddressBook = (shop.level ?? 0) >= 1;
  const store = shop.storeAddress;
  // The map entry inside the card depends on this argument alone; without one it is left out while
  // the name, phone and address stay.
  const map = GTDetailModel.gtMapArgument(shop);
  // Built once because the link and the plain row both show it; only the wrapper and the chevron
  // differ between them.
  const title = (
    <span style={{ ...DSTextStyles.t16M20, flex: 1, textAlign: 'left' }}>
      Địa chỉ {count >= 1 ? `(${count})` : ''}
    </span>
  );
  return (
    <div style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      {canOpenAddress && hasAddressBook ? (
        <button
          type="button"
          onClick={() => {
            // Without a shop code there is no address book to ask for, so the tap does nothing
            // rather than pushing a route for shop 0.
            if (gtId === 0) return;
            void navigator.push('AddressBookList', {
              gtId,
              addressType: 'b2b',
              flag: false,
              isFromCart: false,
            });
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            background: 'transparent',
            padding: 0,
          }}
        >
          {title}
          <IcChevronRight color={DSColors.ink} />
        </button>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center' }}>{title}</div>
      )}
      {store ? (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the address book's own list opens the same detail
        <section
          aria-label={store.name ?? 'Địa chỉ cửa hàng'}
          onClick={() => {
            // The section keeps its click handler in both cases, so the check has to sit here; the
            // cursor style below follows the same flag to show whether a tap leads anywhere.
            if (!canOpenAddress) return;
            void navigator.push('AddressBookDetail', {
              gtId,
              merchantAddressId: store.merchantAddressId ?? 0,
              isShowTransportSurvey: false,
            });
          }}
          style={{
            display: 'flex',
            gap: 12,
            padding: 12,
            borderRadius: 8,
            border: `0.5px solid ${DSColors.grey10}`,
            cursor: canOpenAddress ? 'pointer' : 'default',
          }}
        >
          <IcStore size={40} color={DSColors.primary} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: 1 }}>
            <span style={{ ...DSTextStyles.t20M, overflowWrap: 'anywhere' }}>{store.name}</span>
            {store.phone ? (
              <span style={DSTextStyles.t14R}>{StringExtension.formatPhone(store.phone)}</span>
            ) : null}
            {store.address ? (
              <span style={{ ...DSTextStyles.t14R, color: DSColors.grey50, overflowWrap: 'anywhere' }}>
                {store.address}
              </span>
            ) : null}
            {map ? <EntryDirectAddressBookToMap argument={map} /> : null}
          </div>
        </section>
      ) : null}
    </div>
  );
}

/**
 * What is known of a shop: status, owner, authorisation, addresses, codes and photos. Inside the
 * detail page for shops without the full sections; with `args`, the page "Về cửa hàng".
 */
export function GTDetailInfoWidget({
  args,
  services,
}: {
  /**
   * Left out when the widget is a section of another page; passing it adds the main element, the
   * header with back and report buttons, and the widget's own scrolling area.
   */
  args?: GTDetailInfoArgs;
  services: GTDetailInfoServices;
}) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const cubit = useProvidedBloc(GtDetailCubit);
  const state = useBlocState(cubit);
  // Called further down with a before callback that records the tap on the authorisation button.
  const take = useTakeAuthorisation(services.authorizeTerms);
  // Local to this mount, so the code and trade rows start folded each time the widget is mounted.
  const [expanded, setExpanded] = useState(false);
  // The count lives in its own bloc, so a new count re-renders the address title without the shop
  // record having to change.
  const counter = useShopRecord().addressBookCount;
  const count = useBlocState(counter);
  // Asked once, when the section first shows.
  useEffect(() => void counter.getAddressBookCount(), [counter]);
  // Loading and failure both leave shop undefined. The body then stays null and the report button
  // is absent, so no code below reads a record that has not arrived.
  const shop = state.status === 'data' ? state.data : undefined;
  // Taken from the cubit rather than from the record. The 0 fallback is what the address book link
  // tests for before it navigates.
  const gtId = cubit.gtCode ?? 0;

  let body: ReactNode = null;
  if (shop) {
    // Used twice: for the status badge's colour and to decide whether the grey gap and the
    // authorisation row appear at all.
    const active = GTDetailModel.isActive(shop);
    // Only the first two become thumbnails, but the viewer receives the full list. Because the
    // slice starts at 0, a thumbnail's index is also its position in that list: with five photos,
    // tapping the second opens the viewer at index 1 of five.
    const photos = GTDetailModel.images(shop);
    body = (
      <div style={{ background: DSColors.white }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', gap: 16 }}>
          <span style={{ ...DSTextStyles.t16R, color: DSColors.grey50, flex: 1 }}>Trạng thái</span>
          <NuvoQuarnBadgeLabel
            text={STATUS_LABELS[shop.gtStatus ?? ''] ?? 'Khác'}
            type={active ? 'SUCCESS' : 'URGENT'}
          />
        </div>
        {divider}
        {shop.requestDeleteStatus ? (
          <>
            <RowDataInfo label="Yêu cầu huỷ tài khoản" value={shop.requestDeleteStatus} />
            {divider}
          </>
        ) : null}
        <RowDataInfo label="Tên cửa hàng" value={shop.name} />
        {divider}
        <RowDataInfo label="Chủ cửa hàng" value={shop.profile?.ownerName} />
        {divider}
        {shop.authorized !== undefined ? (
          <>
            <RowDataInfo label="Khả năng tự đặt" value={shop.selfOrderAbility === 1 ? 'Có' : 'Không'} />
            {divider}
          </>
        ) : null}
        <GtDetailInfoAddressBookWidget count={count} gtId={gtId} shop={shop} />
        {expanded ? (
          <>
            {divider}
            <RowDataInfo label="Mã cửa hàng" value={shop.profile?.merchantCode} />
            {divider}
            <RowDataInfo label="Ngành nghề KD" value={shop.gtFormat?.name} />
            {divider}
          </>
        ) : null}
        <ExpandToggle expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
        {active ? (
          <>
            <div style={{ height: 8, background: DSColors.grey5 }} />
            {shop.authorized !== undefined ? (
              <AuthorizedRow
                shop={shop}
                take={() => void take({ before: () => TrackingGTDetail.tapWarningOfferButton() })}
              />
            ) : null}
          </>
        ) : null}
        {photos.length > 0 ? (
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <h3 style={{ ...DSTextStyles.t20M, margin: 0 }}>Ảnh cửa hàng</h3>
            <div style={{ display: 'flex', gap: 8, height: 104 }}>
              {photos.slice(0, 2).map((photo, index) => (
                <button
                  type="button"
                  key={photo}
                  aria-label={`Ảnh cửa hàng ${index + 1}`}
                  onClick={() =>
                    void overlay.show<void>(
                      (close) => (
                        <DialogShowImage
                          initialIndex={index}
                          references={photos}
                          deps={services.media}
                          close={() => close()}
                        />
                      ),
                      { barrier: 'dim', barrierDismissible: false },
                    )
                  }
                  style={{ flex: 1, padding: 0, border: 'none', borderRadius: 8, overflow: 'hidden' }}
                >
                  <CachedNetworkImageWidget reference={photo} deps={services.media} />
                </button>
              ))}
            </div>
          </div>
        ) : null}
      </div>
    );
  }

  // The hooks above run in both forms; only the wrapping differs from here. In the page form the
  // header is drawn even while body is null, so the user can go back before the data comes.
  if (!args) return body;
  return (
    <main
      aria-label="Về cửa hàng"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: DSColors.grey5 }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          paddingTop: 'env(safe-area-inset-top)',
          background: DSColors.white,
        }}
      >
        <DSBackButton onPressed={() => navigator.pop()} />
        <h1 style={{ ...DSTextStyles.t18M, margin: 0, flex: 1, textAlign: 'center' }}>Về cửa hàng</h1>
        <span style={{ minWidth: 72, display: 'flex', justifyContent: 'flex-end', paddingRight: 8 }}>
          {shop ? (
            <DSButtonPlain
              title="Báo cáo"
              onPressed={() =>
                void services.report(overlay, shop).then((sent) => {
                  // The sheet may also resolve to false or undefined, for instance when no report
                  // was sent. Only an explicit true confirms the report and leaves the page;
                  // otherwise the user stays where they were.
                  if (sent !== true) return;
                  showSnackBarOnDemand('Báo cáo của bạn đã được tiếp nhận và đang chờ xét duyệt.', 'SUCCESS');
                  NavigatorSupport.of(navigator)?.pop();
                })
              }
            />
          ) : null}
        </span>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </main>
  );
}
