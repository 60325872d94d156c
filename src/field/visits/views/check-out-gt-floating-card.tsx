/*
 * Draws the open visit's card in two looks that share the banner background, the region label and
 * a "Check-out" button. CheckOutGTFloatingCard renders the sales strip itself and hands the
 * supervisor look to SupervisorCard, passing shopName on as placeName and leaving onInfo out.
 * Nothing here holds state: texts come from the caller and taps go back through the callbacks. A
 * missing name or time becomes an empty string while the fixed words stay.
 */
import { DSColors } from '../../../design/colors.ts';
// Its own picture, not the catalogue: the card is on the home's first frame, the catalogue's
// other pictures are not.
import banner from '../../../design/images/assets/bn_marlop_pay_reminder_rectangle.svg?url';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/**
 * The card renders with none of these set. margin takes effect in the supervisor look alone,
 * onInfo in the sales look alone.
 */
export interface CheckOutGTFloatingCardProps {
  /** A tap on the text. */
  onInfo?: () => void;
  /** A tap on "Check-out". */
  onCheckOut?: () => void;
  shopName?: string;
  /** Already formatted by the caller. */
  checkinTime?: string;
  /** The supervisors' card: taller, framed, "Bạn đang thăm …" with a "Check-out" link; no info tap. */
  look?: 'sales' | 'supervisor';
  /** The supervisors' card's outer margin, as CSS. */
  margin?: string;
}

/** The open visit along the bottom of a home: where and since when, and its "Check-out". */
export function CheckOutGTFloatingCard({
  onInfo,
  onCheckOut,
  shopName,
  checkinTime,
  look = 'sales',
  margin,
}: CheckOutGTFloatingCardProps) {
  // Both looks carry the same aria-label, so a search for the region by name finds either one.
  if (look === 'supervisor')
    return (
      <SupervisorCard
        banner={banner}
        margin={margin}
        onCheckOut={onCheckOut}
        placeName={shopName}
        checkinTime={checkinTime}
      />
    );
  // The button's 60 px and its two 8 px margins fill the strip's 76 px, so the tap area is larger
  // than the blue label inside it. minWidth 0 lets the text column shrink, so a long shop name is
  // cut to one line instead of pushing the button out. Without onCheckOut the button stays enabled
  // and only its cursor changes.
  return (
    <section
      aria-label="Đang check-in"
      style={{
        position: 'relative',
        height: 76,
        width: '100%',
        boxShadow: '0 4px 8px rgba(1, 18, 34, 0.2)',
        backgroundColor: DSColors.white,
        backgroundImage: banner ? `url("${banner}")` : undefined,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 16,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <InkTapArea onTap={onInfo} aria-label={`Xem cửa hàng ${shopName ?? ''}`.trim()}>
          <DSText maxLines={1} style={{ ...DSTextStyles.t14R, color: DSColors.ink, display: 'block' }}>
            {'Đã check-in lúc '}
            <span style={DSTextStyles.t14M}>{checkinTime ?? ''}</span>
            {' tại'}
          </DSText>
          <div style={{ height: 2 }} />
          <DSText maxLines={1} style={{ ...DSTextStyles.t14M, color: DSColors.ink, display: 'block' }}>
            {shopName ?? ''}
          </DSText>
        </InkTapArea>
      </div>
      <div style={{ width: 16, flexShrink: 0 }} />
      <button
        type="button"
        onClick={onCheckOut}
        style={{
          height: 60,
          margin: '8px 0',
          padding: '0 16px 0 0',
          border: 'none',
          background: 'none',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          cursor: onCheckOut ? 'pointer' : 'default',
        }}
      >
        <span
          style={{
            ...DSTextStyles.t14M,
            color: DSColors.white,
            background: '#2F6BFF',
            borderRadius: 8,
            padding: '6px 16px 8px',
          }}
        >
          Check-out
        </span>
      </button>
    </section>
  );
}

/** A shop front with its awning, drawn at 48 × 48. */
function StoreVisitPicture() {
  // Shapes are painted in source order, so the door must come after the wall that surrounds it:
  // the wall spans y 21 to 36, the door 27 to 36. Hidden from assistive technology because the
  // card's text already says what it shows. flexShrink 0 keeps the full 48 px beside a long place
  // name.
  return (
    <svg width="48" height="48" viewBox="0 0 48 48" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx="24" cy="24" r="24" fill="#EAF0FF" />
      <rect x="12" y="21" width="24" height="15" rx="1.5" fill="#FFFFFF" stroke="#2F6BFF" strokeWidth="1.6" />
      <path d="M10 21l3-8h22l3 8z" fill="#796FFF" />
      <path d="M16 21l1.5-8M24 21v-8M32 21l-1.5-8" stroke="#FFFFFF" strokeWidth="1.4" />
      <rect x="20.5" y="27" width="7" height="9" fill="#FFB547" />
    </svg>
  );
}

/**
 * The props are required but may be undefined, so a caller that forgets to pass one on gets a type
 * error rather than a silently empty card.
 */
function SupervisorCard({
  banner,
  margin,
  onCheckOut,
  placeName,
  checkinTime,
}: {
  banner: string | null;
  margin: string | undefined;
  onCheckOut: (() => void) | undefined;
  placeName: string | undefined;
  checkinTime: string | undefined;
}) {
  // The height is fixed and includes padding and border, which leaves 120 − 2 · 12 − 2 · 1 = 94 px
  // for the content; overflow past the card's edge is clipped. The place name may take two lines,
  // the time one. alignSelf on the button keeps it as wide as its text; stretched over the column,
  // it would take taps on the empty space beside it.
  return (
    <section
      aria-label="Đang check-in"
      style={{
        margin,
        height: 120,
        boxSizing: 'border-box',
        border: '1px solid rgba(1, 18, 34, 0.05)',
        borderRadius: 8,
        overflow: 'hidden',
        boxShadow: '0 4px 8px rgba(1, 18, 34, 0.1)',
        backgroundColor: DSColors.white,
        backgroundImage: banner ? `url("${banner}")` : undefined,
        backgroundSize: '100% 100%',
        padding: 12,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
      }}
    >
      <StoreVisitPicture />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <DSText maxLines={2} style={{ ...DSTextStyles.t14R, color: DSColors.ink }}>
          {'Bạn đang thăm '}
          <span style={DSTextStyles.t14M}>{placeName ?? ''}</span>
        </DSText>
        <DSText maxLines={1} style={{ ...DSTextStyles.t14R, color: DSColors.ink, whiteSpace: 'nowrap' }}>
          {'Check-in: '}
          <span style={DSTextStyles.t14M}>{checkinTime ?? ''}</span>
        </DSText>
        <button
          type="button"
          onClick={onCheckOut}
          style={{
            ...DSTextStyles.t14M,
            color: '#2F6BFF',
            background: 'none',
            border: 'none',
            padding: 0,
            alignSelf: 'flex-start',
            cursor: 'pointer',
          }}
        >
          Check-out
        </button>
      </div>
    </section>
  );
}
