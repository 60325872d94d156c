/*
 * Shows the check-in button while the entry's visits allow a check-in, and opens the supervisors'
 * sheet on a tap.
 */
import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../../core/state/bloc-react.tsx';
import { showSaleManagementCheckInBottomSheet } from '../flow/show-sale-management-check-in-bottom-sheet.tsx';
import type { SMCheckInEntry } from '../flow/sm-check-in-entry.ts';
import { CheckInFloatingButton } from './check-in-floating-button.tsx';

/** The supervisors' check-in button; nothing while a visit is open. */
export function CheckInFloatingWidget({ entry }: { entry: SMCheckInEntry }) {
  const navigator = useNavigator();
  // Called for its subscription, not its value. Both hooks must stay above the early return, as
  // React needs the same hooks in each render.
  useBlocState(entry.visits);
  if (!entry.visits.isShowCheckIn()) return null;
  return <CheckInFloatingButton onTap={() => void showSaleManagementCheckInBottomSheet(navigator, entry)} />;
}
