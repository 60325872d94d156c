/*
 * Shows a reviewer's new addresses, with a floating filter button for the roles that have one. The
 * data source held in state drives the list: a refresh, an applied filter or a decided address
 * replaces it with a new instance that has its own repository and the filter in force. Totals
 * travel up through countCallback, and onDecided tells the parent that an address opened from here
 * was decided on.
 */
import { useState } from 'react';
import { useNavigator, useOverlay } from '../../core/navigation/navigator.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcFunnel } from '../../design/icons/control-icons.tsx';
import { AddressBookFilterObject } from './address-book-filter-object.ts';
import { AddressBookFilterPage } from './address-book-filter-page.tsx';
import type { ApprovalDeps } from './approval-deps.ts';
import { ApprovalItemList, openReviewedAddress } from './approval-item-list.tsx';
import { AddressBookApprovalTexts } from './approval-role-texts.ts';
import { AddressBookApprovalListDataSource } from './reviewer-address-data-sources.ts';
import { ReviewerAddressList } from './reviewer-address-list.tsx';

/** The first tab: the reviewer's new addresses, filtered by province for sale audit and CDGM. */
export function AddressBookApprovalListWidget({
  countCallback,
  onDecided,
  deps,
}: {
  countCallback?: (total: number) => void;
  /** An address opened from the list was decided on (its page closed with true). */
  onDecided?: () => void;
  deps: ApprovalDeps;
}) {
  const navigator = useNavigator();
  const overlay = useOverlay();
  const [filter, setFilter] = useState(() => new AddressBookFilterObject([]));
  const initDataSource = (f: AddressBookFilterObject) =>
    new AddressBookApprovalListDataSource(deps.newRepository(), countCallback, f);
  const [source, setSource] = useState(() => initDataSource(filter));
  // Takes the filter as an argument because setFilter does not change the variable in the running
  // closure; openFilter must pass the applied one, or the new source would still use the old
  // provinces.
  const refresh = (f = filter) => setSource(initDataSource(f));

  const openFilter = async () => {
    const applied = await AddressBookFilterPage.present(overlay, filter, deps.provinces);
    // Closing the sheet without applying leaves filter and list alone. An applied filter with no
    // codes is still an object, so it passes this check and clears the provinces.
    if (!applied) return;
    setFilter(applied);
    refresh(applied);
  };

  // The filter is sale audit's and CDGM's only.
  const _renderFilterButton = () =>
    AddressBookApprovalTexts.showsFilter(deps.role()) ? (
      <button
        type="button"
        aria-label="Bộ lọc"
        onClick={() => void openFilter()}
        className="ds-focus-ring"
        style={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          width: 56,
          height: 56,
          borderRadius: 28,
          border: 'none',
          background: DSColors.primary,
          color: DSColors.white,
          display: 'grid',
          placeItems: 'center',
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
          cursor: 'pointer',
        }}
      >
        <IcFunnel size={24} />
      </button>
    ) : null;

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ReviewerAddressList
        source={source}
        onRefresh={() => refresh()}
        label="Địa chỉ mới"
        row={(address) => (
          <ApprovalItemList
            address={address}
            onTap={async () => {
              // Nothing reloads unless the opened page reports a decision, so merely looking at an
              // address keeps the current source.
              if (!(await openReviewedAddress(navigator, address))) return;
              refresh();
              onDecided?.();
            }}
          />
        )}
      />
      {_renderFilterButton()}
    </div>
  );
}
