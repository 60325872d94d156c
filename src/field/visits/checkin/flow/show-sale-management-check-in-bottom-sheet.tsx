/*
 * Starts the check-in flow in two steps: it waits for the chooser on the navigator's overlay, then
 * pushes one route built from the choice.
 */
import type { NavigatorController } from '../../../../core/navigation/navigator-controller.ts';
import { CheckInPlace, CheckInPlaceObject } from '../place/check-in-place.tsx';
import { firstRouteOf } from './check-in-nav-routes.ts';
import type { SMCheckInEntry } from './sm-check-in-entry.ts';
import { SMCheckInNav } from './sm-check-in-nav.tsx';

/** Asks for the kind of place, then opens the flow page at its first page; nothing when closed. */
export async function showSaleManagementCheckInBottomSheet(
  navigator: NavigatorController,
  entry: SMCheckInEntry,
): Promise<unknown> {
  const choice = await CheckInPlace.present(navigator.overlay, entry.placeCubit);
  // A closed chooser gives no choice, so the caller gets undefined and no route is pushed.
  if (!choice) return undefined;
  // A selected GTS engagement gives CheckInGTListPage, and so does a choice without a selected
  // engagement, whose type is undefined.
  const argument = {
    routeName: firstRouteOf(CheckInPlaceObject.selectedEngagement(choice)?.engagement_type),
    engagementList: choice.engagements,
    selectedEngagementIndex: choice.index,
  };
  return navigator.pushRoute({
    settings: { name: 'CheckInNav', arguments: argument },
    render: () => <SMCheckInNav argument={argument} entry={entry} />,
  });
}
