/*
 * Draws the parts of an approval's detail page: call and map shortcuts, the outcome banner, the
 * shop and onboarding sections with photos, the decision buttons and the loading skeleton. The
 * parts keep no state of their own; they read the request they are given, largely through
 * GtApprovalValues, and take the debouncer, launcher and media access from the services. Taps on
 * shortcuts, tappable rows and decisions pass through the shared debouncer, under slots built from
 * the role's key and a suffix. Photo taps skip it and open the viewer directly.
 */
import type { ReactNode } from 'react';
import { CachedNetworkImageWidget } from '../../../common/image-cache/cached-network-image-widget';
import { DialogShowImage } from '../../../common/media-viewer/dialog-show-image';
import { useNavigator, useOverlay } from '../../../core/navigation/navigator';
import { DSDivider } from '../../../design/base/ds-divider';
import { DSButtonPrimary, DSButtonSecondary } from '../../../design/button/ds-buttons';
import { DSColors } from '../../../design/colors';
import { EffectBoucingAnimation } from '../../../design/effects/effect-bouncing-animation';
import { IcPhone } from '../../../design/icons/contact-icons';
import { IcLocationPin } from '../../../design/icons/place-icons';
import { IcAlertCircle, IcCheckCircle } from '../../../design/icons/status-icons';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton';
import { call } from '../../../design/small-controls/phone-call';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import { type GtApprovalDetail, GtApprovalValues } from '../models/gt-detail-records';
import type { ShopApprovalServices } from '../shop-approval-services';

/**
 * Delays in milliseconds handed to the debouncer: the short one for shortcuts and tappable rows,
 * the longer one below for approving or refusing.
 */
const CTA_TAP_MS = 200;
const BOTTOM_TAP_MS = 500;
const BLUE = '#2F6BFF';
/**
 * Each look pairs the colour of the icon and text with the banner's background, so the two change
 * together.
 */
const APPROVED = { color: '#02BD3A', background: '#DCFADE' };
const REFUSED = { color: '#DD0F05', background: '#FFE7E1' };

/**
 * A failed call is swallowed here: the user sees no message, and the dropped promise leaves no
 * unhandled rejection. Callers pass an empty string when the record has no number.
 */
const dial = (services: ShopApprovalServices, phone: string) =>
  void call(services.launcher, phone).catch(() => undefined);

/**
 * The button has no onClick because the tap handler goes to onEffectPress as its second argument;
 * adding one here would give the same tap a second handler. Debouncing is left to the caller.
 */
function Cta({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return EffectBoucingAnimation.onEffectPress(
    <button
      type="button"
      style={{
        background: 'transparent',
        border: 0,
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: DSColors.paleBlue,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
      <DSText style={{ ...DSTextStyles.t14M, color: BLUE }}>{label}</DSText>
    </button>,
    onTap,
  );
}

/** Call the owner, see the shop on the map; once decided, how it was decided. */
export function CTAListComponent({
  detail,
  services,
}: {
  detail: GtApprovalDetail;
  services: ShopApprovalServices;
}) {
  const navigator = useNavigator();
  // Both shortcuts share this slot, so they are debounced together: tapping the call and then the
  // map within 200 ms leaves just the map to open.
  const slot = `${services.role.key}/gt-detail-cta`;
  // Worked out while drawing, so a tap uses the map argument of the request on screen at that
  // render.
  const map = GtApprovalValues.gtMapArgument(detail);
  return (
    <section style={{ background: DSColors.white, padding: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Cta
          label="Gọi điện"
          icon={<IcPhone size={24} color={BLUE} />}
          onTap={() =>
            services.debouncer.run(
              slot,
              () => dial(services, detail.gt?.profile?.owner_phone ?? ''),
              CTA_TAP_MS,
            )
          }
        />
        <Cta
          label="Xem bản đồ"
          icon={<IcLocationPin size={24} color={BLUE} />}
          onTap={() =>
            services.debouncer.run(
              slot,
              () => {
                // Without a map argument the tap does nothing; the shortcut is still drawn and
                // looks the same.
                if (map) void navigator.push('MapPage', map);
              },
              CTA_TAP_MS,
            )
          }
        />
      </div>
      {GtApprovalValues.isWaitingForApproval(detail) ? null : <InformStateComponent detail={detail} />}
    </section>
  );
}

/** Approved in green; otherwise refused in red, with the resolution's message. */
export function InformStateComponent({ detail }: { detail: GtApprovalDetail }) {
  // Whatever is not approved gets the refused look, so a caller must first rule out a waiting
  // request, as CTAListComponent does; otherwise an undecided shop would show in red. A refusal
  // without a message still draws the banner, with the icon and empty text.
  const approved = GtApprovalValues.isApproved(detail);
  const look = approved ? APPROVED : REFUSED;
  return (
    <div
      role="status"
      style={{
        marginTop: 16,
        padding: 12,
        borderRadius: 8,
        background: look.background,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
      }}
    >
      {approved ? (
        <IcCheckCircle size={16} color={look.color} />
      ) : (
        <IcAlertCircle size={16} color={look.color} />
      )}
      <DSText style={{ ...DSTextStyles.t14R, color: look.color }}>
        {approved ? 'Đã phê duyệt mở mới' : (detail.resolution_message ?? '')}
      </DSText>
    </div>
  );
}

/** A label and its value, side by side; the value taps when it has an action. */
export function RowDataComponent({
  label,
  value,
  color = DSColors.ink,
  onTap,
  services,
}: {
  label: string;
  value: string;
  color?: string;
  /**
   * Left out, the value is plain text; given, the value becomes a button whose spoken name joins
   * label and value, since the value alone would not say what it is.
   */
  onTap?: () => void;
  /**
   * Required on every row, though it is used just for the debouncer when the row has an action.
   */
  services: ShopApprovalServices;
}) {
  // Built once and placed either bare or inside the button, so the two-line limit and end
  // alignment are the same in both cases.
  const text = (
    <DSText maxLines={2} style={{ ...DSTextStyles.t14R, color, textAlign: 'end' }}>
      {value}
    </DSText>
  );
  // The row already debounces its action, so callers pass a plain one. Its slot,
  // "cdm/gt-detail-row" for the key "cdm", differs from the shortcuts' slot, so a row tap does not
  // displace a pending shortcut. All tappable rows of one role share it.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: '12px 0' }}>
      <DSText style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>{label}</DSText>
      {onTap
        ? EffectBoucingAnimation.onEffectPress(
            <button
              type="button"
              aria-label={`${label} ${value}`}
              style={{
                background: 'transparent',
                border: 0,
                padding: 0,
                cursor: 'pointer',
                justifySelf: 'end',
              }}
            >
              {text}
            </button>,
            () => services.debouncer.run(`${services.role.key}/gt-detail-row`, onTap, CTA_TAP_MS),
          )
        : text}
    </div>
  );
}

/**
 * Puts a divider above each row but the first, so three rows get two dividers and none trails at
 * the end. Children must be an array, which is why callers pass an array literal with keys.
 */
function Rows({ children }: { children: ReactNode[] }) {
  return (
    <>
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of rows
        <div key={i}>
          {i > 0 ? <DSDivider /> : null}
          {child}
        </div>
      ))}
    </>
  );
}

/** The first two photos side by side; a tap opens all of them at that one. */
export function ListImageComponent({
  images,
  services,
}: {
  images: readonly string[];
  services: ShopApprovalServices;
}) {
  // The hook has to run before the early return: React expects the same hooks on every render, and
  // photos may be empty on one render and present on the next.
  const overlay = useOverlay();
  if (images.length === 0) return null;
  // The viewer gets the whole list, not the two photos drawn. The thumbnails are cut from the
  // start, so their index fits the full list: with five photos, tapping the second opens at index
  // 1 of five. The barrier does not dismiss the viewer, which closes through the callback it is
  // given.
  const open = (index: number) =>
    void overlay.show<void>(
      (close) => (
        <DialogShowImage
          initialIndex={index}
          references={images}
          deps={services.media}
          close={() => close()}
        />
      ),
      { barrier: 'dim', barrierDismissible: false },
    );
  // The photos share the width equally, so a single one fills the row. Spoken names count from
  // one: index 0 reads "Ảnh cửa hàng 1".
  return (
    <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
      {images.slice(0, 2).map((image, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the photos' places are their identity here
          key={index}
          type="button"
          aria-label={`Ảnh cửa hàng ${index + 1}`}
          onClick={() => open(index)}
          style={{ flex: 1, height: 120, padding: 0, border: 0, borderRadius: 8, overflow: 'hidden' }}
        >
          <CachedNetworkImageWidget reference={image} deps={services.media} />
        </button>
      ))}
    </div>
  );
}

/**
 * The title serves as both the visible heading and the section's accessible name, so the two
 * cannot drift apart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ background: DSColors.white, padding: 16 }}>
      <DSText as="h2" style={{ ...DSTextStyles.t20M, marginBottom: 4 }}>
        {title}
      </DSText>
      {children}
    </section>
  );
}

/**
 * A missing format or owner leaves an empty value, and the row stays in place. The photos sit
 * outside the rows, so a shop without any adds neither a gap nor a divider.
 */
export function GTInfoComponent({
  detail,
  services,
}: {
  detail: GtApprovalDetail;
  services: ShopApprovalServices;
}) {
  return (
    <Section title="Thông tin cửa hàng">
      <Rows>
        {[
          <RowDataComponent
            key="address"
            label="Địa chỉ"
            value={GtApprovalValues.gtAddress(detail)}
            services={services}
          />,
          <RowDataComponent
            key="format"
            label="Ngành nghề KD"
            value={detail.gt?.format?.name ?? ''}
            services={services}
          />,
          <RowDataComponent
            key="owner"
            label="Chủ cửa hàng"
            value={detail.gt?.profile?.owner_name ?? ''}
            services={services}
          />,
        ]}
      </Rows>
      <ListImageComponent images={GtApprovalValues.gtProfileImage(detail)} services={services} />
    </Section>
  );
}

/**
 * Who brought the shop in and when. The phone row shows the text from phoneSAFormat but dials the
 * record's own phone field, so changing how the number is displayed does not change the number
 * called.
 */
export function OtherInfoComponent({
  detail,
  services,
}: {
  detail: GtApprovalDetail;
  services: ShopApprovalServices;
}) {
  return (
    <Section title="Thông tin khác">
      <Rows>
        {[
          <RowDataComponent
            key="agent"
            label="SA mở mới"
            value={detail.onboarded_by?.full_name ?? ''}
            services={services}
          />,
          <RowDataComponent
            key="phone"
            label="SĐT của SA"
            value={GtApprovalValues.phoneSAFormat(detail)}
            color={BLUE}
            onTap={() => dial(services, detail.onboarded_by?.phone ?? '')}
            services={services}
          />,
          <RowDataComponent
            key="day"
            label="Ngày mở mới"
            value={GtApprovalValues.dayOnBoard(detail)}
            services={services}
          />,
        ]}
      </Rows>
    </Section>
  );
}

/** "Từ chối" and "Phê duyệt", each taking effect half a second after the last tap. */
export function BottomCTAComponent({
  onApprove,
  onReject,
  services,
}: {
  onApprove: () => void;
  onReject: () => void;
  services: ShopApprovalServices;
}) {
  // Both decisions must share one slot. Tapping "Từ chối" and then "Phê duyệt" within 500 ms
  // carries out just the approval; with a slot each, both would go through for the same request.
  const slot = `${services.role.key}/gt-detail-decision`;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: 16,
        padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
        background: DSColors.white,
        boxShadow: `0 -1px 2px ${DSColors.grey10}`,
        flexShrink: 0,
      }}
    >
      <DSButtonSecondary
        title="Từ chối"
        style="DESTRUCTION"
        width="100%"
        onPressed={() => services.debouncer.run(slot, onReject, BOTTOM_TAP_MS)}
      />
      <DSButtonPrimary
        title="Phê duyệt"
        style="NOTICE"
        width="100%"
        onPressed={() => services.debouncer.run(slot, onApprove, BOTTOM_TAP_MS)}
      />
    </div>
  );
}

function SkeletonGroup() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      <DSLoadingSkeleton height={16} duration={1500} active />
      <DSLoadingSkeleton width="60%" height={16} duration={1500} active />
    </div>
  );
}

/** Four groups of shimmering bars while the request loads. */
export function GTDetailSkeletonComponent() {
  // The bars hold no text, so the label and busy state are what tell a screen reader that the page
  // is loading.
  return (
    <div role="status" aria-busy="true" aria-label="Đang tải" style={{ background: DSColors.white }}>
      {[0, 1, 2, 3].map((i) => (
        <SkeletonGroup key={i} />
      ))}
    </div>
  );
}
