/*
 * Stacks a header and a grey band that stay in place above a form that scrolls in the remaining
 * height. The form is given no distributor here, so its province is open to choice, and confirming
 * goes straight to the purpose page.
 */
import { DSColors } from '../../../../design/colors.ts';
import type { ConnectivityService } from '../../../../platform/connectivity/connectivity.ts';
import { CheckInFlowHeader, GreyBand } from '../views/check-in-flow-header.tsx';
import { CheckInOtherPlaceWidget } from './check-in-other-place-widget.tsx';

/** "checkin-other-place-page": the form of a place typed by hand. */
export function CheckInOtherPlacePage({ connectivity }: { connectivity: ConnectivityService }) {
  return (
    <section
      aria-label="Check-in tại Địa điểm khác"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}
    >
      <CheckInFlowHeader title="Check-in tại Địa điểm khác" />
      <GreyBand />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <CheckInOtherPlaceWidget connectivity={connectivity} />
      </div>
    </section>
  );
}
