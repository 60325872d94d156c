/*
 * Lets the user pick one purpose for an already chosen place and sends the check-in. The title,
 * the place band and the list are drawn from the argument, while the chosen purpose is the page's
 * own state. The main button and the question asked on closing both end in onCheckIn, which builds
 * the request from the argument, the purpose and the sale id, hands it to visits.checkInClicked
 * and leaves the page when the answer is true. A ref that outlives renders keeps a second check-in
 * from starting while one runs.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import { DSAppBarCloseButton } from '../../../../design/app-bar/ds-app-bar.tsx';
import { DSAlertBottomSheet } from '../../../../design/bottom-sheet/ds-alert-bottom-sheet.tsx';
import { DSButtonPrimary } from '../../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { IcCheck } from '../../../../design/icons/mark-icons.tsx';
import { IcAlertTriangle } from '../../../../design/icons/status-icons.tsx';
import { SafeArea, useKeyboardInset } from '../../../../design/scaffold/safe-area.ts';
import { SingleTapWidget } from '../../../../design/small-controls/single-tap-widget.tsx';
import { DSSnackBar } from '../../../../design/snack-bar/ds-snack-bar.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import type { CheckInOutRequestModel } from '../../models/check-in-out-request.ts';
import type { PurposeModel } from '../../models/engagement-records.ts';
import type { VisitContext } from '../../state/sm-check-in-out-prompts.ts';
import type { ProfilePort } from '../../wiring/profile-port.ts';
import type { CheckInPurposeArgument } from './check-in-purpose-argument.ts';
import { _renderEngagementSection, _renderTitle, type PlaceSection } from './check-in-purpose-place.ts';
import { checkInRequest } from './check-in-request.ts';

export interface CheckInPurposePageProps {
  argument: CheckInPurposeArgument;
  /** Run once when the page starts. */
  onStart?: () => void;
  /** Run after a successful check-in instead of closing the page. */
  onCheckInSuccess?: () => void;
  /** The open-visit holder that sends the check-in. */
  visits: {
    /**
     * Only true counts as checked in; after false or undefined the page stays open with the
     * purpose still chosen.
     */
    checkInClicked(context: VisitContext, request: CheckInOutRequestModel): Promise<boolean | undefined>;
  };
  /**
   * Asked for the sale id at each check-in, not when the page opens.
   */
  profilePort: ProfilePort;
}

/** One purpose of the list: its text and, when chosen, a check mark. Taps within 2 s of one pass are dropped. */
function PurposeItemWidget({
  purpose,
  isSelected,
  onTap,
}: {
  purpose: PurposeModel;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <SingleTapWidget onTap={onTap} aria-pressed={isSelected}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          padding: '12px 16px',
          boxSizing: 'border-box',
          background: isSelected ? '#F5F8FF' : DSColors.white,
        }}
      >
        <DSText style={{ ...DSTextStyles.t16R, color: DSColors.ink, flex: 1 }}>
          {purpose.display_text ?? ''}
        </DSText>
        {isSelected && <IcCheck color={DSColors.primary} />}
      </div>
    </SingleTapWidget>
  );
}

const linkStyle = {
  ...DSTextStyles.t14M,
  color: DSColors.ink,
  textDecoration: 'underline',
  background: 'none',
  border: 'none',
  padding: 0,
} as const;

/** The grey band with the place; its texts lead back to where the place was chosen. */
function PlaceBand({ section }: { section: PlaceSection }) {
  const navigator = useNavigator();
  // No band is drawn when the argument's kind and place give no section. The return has to stay
  // below the hook, which React needs called on every render.
  if (!section) return null;
  // A plain name leads one page back. For a distributor, the province goes back to the route whose
  // name contains checkin_select_address_page, while the label beside it goes back a single page.
  return (
    <div
      style={{
        background: DSColors.grey5,
        padding: '12px 16px',
        display: 'flex',
        gap: 6,
        alignItems: 'center',
      }}
    >
      {section.kind === 'name' ? (
        <button type="button" style={linkStyle} onClick={() => navigator.pop()}>
          {section.name}
        </button>
      ) : (
        <>
          <button
            type="button"
            style={linkStyle}
            onClick={() =>
              navigator.popUntil((route) => route.settings.name.includes('checkin_select_address_page'))
            }
          >
            {section.province}
          </button>
          <span aria-hidden="true">·</span>
          <button type="button" style={linkStyle} onClick={() => navigator.pop()}>
            {section.label}
          </button>
        </>
      )}
    </div>
  );
}

/** The label and one row per purpose, in the order of the configuration. */
function _purposeList(
  purposes: readonly PurposeModel[],
  selected: PurposeModel | null,
  select: (purpose: PurposeModel) => void,
) {
  // The check mark follows object identity, not text: the selected purpose must be an element of
  // this same array, and an equal copy would show as not chosen.
  return (
    <div style={{ background: DSColors.white, marginTop: 8 }}>
      <DSText
        as="p"
        style={{ ...DSTextStyles.t14M, margin: 0, padding: '16px 16px 8px', color: DSColors.grey50 }}
      >
        Chọn mục đích check-in:
      </DSText>
      <div>
        {purposes.map((purpose, index) => (
          <div key={purpose.display_text ?? ''}>
            {index > 0 && <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #EAF0FF' }} />}
            <PurposeItemWidget
              purpose={purpose}
              isSelected={purpose === selected}
              onTap={() => select(purpose)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** "checkin-purpose": the chosen place, one purpose to pick, and the check-in itself. */
export function CheckInPurposePage({
  argument,
  onStart,
  onCheckInSuccess,
  visits,
  profilePort,
}: CheckInPurposePageProps) {
  const navigator = useNavigator();
  // Null until the first tap. Later taps replace the purpose and nothing resets it, so once
  // enabled the main button stays enabled.
  const [_selectedPurpose, setSelectedPurpose] = useState<PurposeModel | null>(null);
  // The effect runs again whenever the parent passes a new onStart function; this ref keeps the
  // callback to the first run. An onStart that arrives only on a later render is not called.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onStart?.();
  }, [onStart]);

  // Added to the bottom padding so that the button stays above the on-screen keyboard: an inset of
  // 300 gives 308 px plus the safe area.
  const keyboard = useKeyboardInset();
  // One check-in at a time: presses while one runs, before its dialogs cover the page, are dropped.
  const sending = useRef(false);
  const onCheckIn = async (purpose: PurposeModel) => {
    if (sending.current) return;
    // Set before the first await, and in a ref rather than state, so that a second press sees it
    // at once without waiting for a render.
    sending.current = true;
    try {
      // Taking the focus away puts down an open keyboard before any dialog appears.
      (document.activeElement as HTMLElement | null)?.blur?.();
      // The sale id serves as the place key of a place typed by hand; a null one is passed on as
      // undefined.
      const request = checkInRequest(argument, purpose, (await profilePort.saleId()) ?? undefined);
      // There is no request when the place does not fit the kind, such as a shop under
      // DISTRIBUTORS. Nothing is sent then, and the page stays open with an error message.
      if (!request) {
        new DSSnackBar('Có lỗi xảy ra, vui lòng thử lại', 'ERROR', { icon: <IcAlertTriangle /> }).show();
        return;
      }
      if ((await visits.checkInClicked(navigator, request)) !== true) return;
      // The callback replaces the pop, so a caller that passes it decides itself where to go next.
      if (onCheckInSuccess) onCheckInSuccess();
      else navigator.pop();
    } finally {
      // Runs after the early returns and after a thrown error too; otherwise one failed attempt
      // would block every later press.
      sending.current = false;
    }
  };

  const onBack = async () => {
    const chosen = _selectedPurpose;
    // Nothing would be lost yet, so the page closes without asking.
    if (!chosen) {
      navigator.pop();
      return;
    }
    // Answering true carries on with the check-in, and the page then closes only if that succeeds.
    // Any other answer closes the page without sending.
    if ((await DSAlertBottomSheet.present(navigator.overlay)) === true) await onCheckIn(chosen);
    else navigator.pop();
  };

  // A missing kind or missing purposes give an empty list, which leaves the label alone and the
  // button off.
  const purposes = argument.engagementModel?.purposes ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.grey5 }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, background: DSColors.white }}>
        <DSAppBarCloseButton onPressed={() => void onBack()} />
        <DSText
          as="h1"
          style={{ ...DSTextStyles.t18M, margin: 0, flex: 1, textAlign: 'center', marginRight: 48 }}
        >
          {_renderTitle(argument.engagementModel?.engagement_type)}
        </DSText>
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PlaceBand section={_renderEngagementSection(argument)} />
        {_purposeList(purposes, _selectedPurpose, setSelectedPurpose)}
      </div>
      <div
        style={{
          background: DSColors.white,
          boxShadow: '0 -2px 8px rgba(1, 18, 34, 0.08)',
          padding: '8px 16px',
          paddingBottom: `calc(${8 + keyboard}px + ${SafeArea.bottom})`,
        }}
      >
        <DSButtonPrimary
          title="Tiến hành check-in"
          width="100%"
          isDisable={!_selectedPurpose}
          onPressed={() => _selectedPurpose && void onCheckIn(_selectedPurpose)}
        />
      </div>
    </div>
  );
}
