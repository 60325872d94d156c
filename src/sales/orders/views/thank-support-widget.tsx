import { useMaybeNavigator } from '../../../core/navigation/navigator.tsx';
import { NavigatorSupport } from '../../../core/navigation/navigator-support.tsx';
import { DSButtonPrimary } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { IcHeadphone } from '../../../design/icons/contact-icons.tsx';
import { SafeArea } from '../../../design/scaffold/safe-area.ts';
import { InkTapArea } from '../../../design/small-controls/ink-tap-area.tsx';
import { DSText } from '../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingThankYou } from '../../tracking';

/** The support hotline shown at the end of an order; a build setting. */
export const SUPPORT_HOTLINE: string = import.meta.env.VITE_SUPPORT_HOTLINE || '1900 1234';

/**
 * The foot of the order result page: the support hotline, which dials when tapped, and
 * "Hoàn tất", which closes the whole flow the page belongs to.
 */
export function ThankSupportWidget({
  hotline = SUPPORT_HOTLINE,
  dial,
}: {
  hotline?: string;
  /** Opens the dialler on a number. */
  dial: (phone: string) => Promise<void>;
}) {
  const navigator = useMaybeNavigator();
  const complete = () => {
    TrackingThankYou.completedPage();
    // The flow is a nested navigator: its page in the navigator that holds it goes.
    NavigatorSupport.of(navigator)?.parent?.pop();
  };
  return (
    <div
      data-ds="thank-support"
      style={{
        padding: `12px 16px calc(12px + ${SafeArea.bottom})`,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        <IcHeadphone color={DSColors.ink} />
        <DSText style={DSTextStyles.t14R}>Hỗ trợ: </DSText>
        <InkTapArea
          aria-label={`Gọi hỗ trợ ${hotline}`}
          borderRadius={4}
          onTap={() => void dial(hotline).catch(() => {})}
        >
          <DSText style={{ ...DSTextStyles.t14M, color: DSColors.primary }}>{hotline}</DSText>
        </InkTapArea>
      </div>
      <DSButtonPrimary title="Hoàn tất" width="100%" onPressed={complete} />
    </div>
  );
}
