/*
 * Small display pieces for the ticket screens: a status label, a loading skeleton, the key text, a
 * grey one-line text and the floating create button. They take what they show through props and
 * fetch nothing. Only the floating button keeps state, a flag that a timer turns off to fold its
 * label.
 */
import { useEffect, useState } from 'react';
import { DSColors } from '../../../design/colors';
import { IcPlus } from '../../../design/icons/mark-icons';
import { DSLoadingSkeleton } from '../../../design/skeleton/ds-loading-skeleton';
import { DSText } from '../../../design/text-styles/ds-text';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles';
import { TechnicalSupportStatus } from '../models/technical-support-records';

/**
 * The Record type demands an entry for each status, so a new status without colours fails to
 * compile.
 */
const BADGE: Record<TechnicalSupportStatus, { background: string; color: string }> = {
  TODO: { background: '#EAF0FF', color: '#2F6BFF' },
  IN_PROCESSING: { background: '#FFF2E2', color: '#FF6006' },
  DONE: { background: 'rgba(1, 18, 34, 0.05)', color: 'rgba(1, 18, 34, 0.3)' },
};

/** The ticket's status as a small coloured label. */
export function TechnicalSupportBadgeStatus({ status }: { status?: TechnicalSupportStatus }) {
  // A ticket without a known status gets an empty span, which also avoids looking up colours for
  // undefined.
  if (!status) return <span />;
  return (
    <span
      style={{
        ...DSTextStyles.t14M,
        ...BADGE[status],
        borderRadius: 4,
        padding: '2px 8px',
        alignSelf: 'flex-start',
        display: 'inline-block',
      }}
    >
      {TechnicalSupportStatus.label[status]}
    </span>
  );
}

/** Three placeholder rows while tickets load. */
export function TechnicalSupportListSkeleton() {
  return (
    <div aria-busy="true" style={{ overflow: 'hidden' }}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <DSLoadingSkeleton width="100%" height={12} />
          <DSLoadingSkeleton width="34%" height={12} />
        </div>
      ))}
    </div>
  );
}

/** "YCHT-" and the ticket key (alone when there is none). */
export const ticketKeyText = (key: string | undefined) => `YCHT-${key ?? ''}`;

/**
 * Takes a string only, so times and numbers are formatted by the caller; longer text is held to
 * one line.
 */
export function GreyText({ children }: { children: string }) {
  return (
    <DSText maxLines={1} style={{ ...DSTextStyles.t14R, color: '#808890' }}>
      {children}
    </DSText>
  );
}

/** The round "Tạo mới" button: its label shows for a second after each (re)start. */
export function TechnicalSupportEntryPointFloatingButton({
  onTap,
  restart,
}: {
  onTap: () => void;
  /**
   * Its value isn't shown or calculated with; a change to a different value is what opens the
   * label again.
   */
  restart: number;
}) {
  const [expanded, setExpanded] = useState(true);
  useEffect(() => {
    // Reads the value only so that the effect visibly depends on it.
    void restart;
    setExpanded(true);
    const timer = setTimeout(() => setExpanded(false), 1000);
    // Cancels the earlier timer on a restart or unmount. With a restart 600 ms after the first,
    // the label folds at 1600 ms; without this line the old timer would fold it at 1000 ms.
    return () => clearTimeout(timer);
  }, [restart]);
  // The label stays in the page and shrinks from 107 pixels to 0, which lets the width animate.
  // The button's name comes from aria-label, so it is the same in both forms.
  return (
    <button
      type="button"
      aria-label="Tạo mới"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        alignItems: 'center',
        padding: 16,
        borderRadius: 28,
        border: 'none',
        background: '#2F6BFF',
        boxShadow: '0 4px 8px rgba(0, 0, 0, 0.25)',
        cursor: 'pointer',
      }}
    >
      <IcPlus size={24} color={DSColors.white} />
      <span
        style={{
          ...DSTextStyles.t16M,
          color: DSColors.white,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          width: expanded ? 107 : 0,
          transition: 'width 300ms',
          height: 24,
          lineHeight: '24px',
          paddingLeft: expanded ? 8 : 0,
          textAlign: 'left',
        }}
      >
        Tạo mới
      </span>
    </button>
  );
}
