/*
 * Lists the decided addresses and starts the list over when one of them was changed. The widget
 * holds only the current data source; ReviewerAddressList does the loading and reacts to a new
 * source object. A pull to refresh and a change made in the detail both go through the same
 * replacement.
 */
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import type { ApprovalDeps } from './approval-deps.ts';
import { HistoryItemList, openReviewedAddress } from './approval-item-list.tsx';
import { AddressBookHistoryListDataSource } from './reviewer-address-data-sources.ts';
import { ReviewerAddressList } from './reviewer-address-list.tsx';

/** The second tab: every address already decided on, with its status and day. */
export function AddressBookHistoryWidget({
  totalFunction,
  deps,
}: {
  totalFunction?: (total: number) => void;
  deps: ApprovalDeps;
}) {
  const navigator = useNavigator();
  // Each source gets its own repository and starts at page 1. It keeps the totalFunction of the
  // render that made it.
  const make = () => new AddressBookHistoryListDataSource(deps.newRepository(), totalFunction);
  // Passing the function itself lets React call it for the first render only.
  const [source, setSource] = useState(make);
  const refresh = () => setSource(make());
  const role = deps.role();
  return (
    <ReviewerAddressList
      source={source}
      onRefresh={refresh}
      label="Lịch sử"
      row={(address) => (
        <HistoryItemList
          address={address}
          role={role}
          onTap={async () => {
            // A detail closed without a change keeps the loaded rows and the scroll position.
            if (await openReviewedAddress(navigator, address)) refresh();
          }}
        />
      )}
    />
  );
}
