/*
 * Picks one of two overlays from the state of the visits: the card of the open visit, or the
 * button that starts the check-in sheet.
 */
import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../../core/state/bloc-react.tsx';
import { CheckoutFloatingCard } from '../../views/checkout-floating-card.tsx';
import { showSaleManagementCheckInBottomSheet } from '../flow/show-sale-management-check-in-bottom-sheet.tsx';
import type { SMCheckInEntry } from '../flow/sm-check-in-entry.ts';
import { CheckInFloatingButton } from './check-in-floating-button.tsx';

/** Over the CDM home: the check-in button bottom-right, or the open visit's card in its place. */
export function CheckInRectangleButton({ entry }: { entry: SMCheckInEntry }) {
  const navigator = useNavigator();
  // Called for the subscription alone: its result is dropped, but a change in the visits renders
  // this again, so `isShowCheckIn` is asked anew.
  useBlocState(entry.visits);
  if (!entry.visits.isShowCheckIn()) return <CheckoutFloatingCard entry={entry} alignBottom />;
  return (
    <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
      <CheckInFloatingButton onTap={() => void showSaleManagementCheckInBottomSheet(navigator, entry)} />
    </div>
  );
}
