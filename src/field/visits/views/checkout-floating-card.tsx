/*
 * Reads the open visit from the state of `entry.visits` and turns it into a card whose button
 * starts check-out. Both the card's texts and the four place fields handed to `checkOutClicked`
 * come from the same `lastActivity`, so what is shown is what gets checked out.
 */
import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../core/state/bloc-react.tsx';
import type { SMCheckInEntry } from '../checkin/flow/sm-check-in-entry.ts';
import { LastCheckInActivityModel } from '../models/last-check-in-activity.ts';
import { CheckOutGTFloatingCard } from './check-out-gt-floating-card.tsx';

/** The open visit's card along the bottom of a supervisor's home; nothing unless a visit is open. */
export function CheckoutFloatingCard({
  entry,
  alignBottom,
}: {
  entry: SMCheckInEntry;
  alignBottom: boolean;
}) {
  const navigator = useNavigator();
  const { lastActivity } = useBlocState(entry.visits);
  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render.
  if (entry.visits.isShowCheckIn() || !lastActivity) return null;
  const card = (
    <CheckOutGTFloatingCard
      look="supervisor"
      margin="0 16px 12px"
      shopName={lastActivity.place_name}
      checkinTime={LastCheckInActivityModel.checkinTimeFormat(lastActivity)}
      onCheckOut={() =>
        entry.visits.checkOutClicked(navigator, {
          placeType: lastActivity.place_type,
          type: lastActivity.type,
          placeKey: lastActivity.place_key,
          placeName: lastActivity.place_name,
        })
      }
    />
  );
  // Absolute placing is measured from the nearest positioned ancestor, so with `alignBottom` the
  // parent has to be one.
  return alignBottom ? (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{card}</div>
  ) : (
    card
  );
}
