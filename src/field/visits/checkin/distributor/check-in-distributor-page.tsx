/*
 * Shows the distributors of the given province together with the ways out of the list: the
 * warehouse search, the step back and the form for another place. Loading and paging happen in
 * CheckInDistributorWidget. The page learns from it just whether the first page was empty and
 * turns that into hasDistributors, which decides on the bottom button. The search field here takes
 * no text; a tap on it opens the search page with the same province.
 */
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import { DSButtonSecondary } from '../../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { SafeArea } from '../../../../design/scaffold/safe-area.ts';
import { DSStateView } from '../../../../design/state-view/ds-state-view.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import type { ConnectivityService } from '../../../../platform/connectivity/connectivity.ts';
import type { ICheckInOutRepository } from '../../data/check-in-out-repository.ts';
import { CheckInOtherPlaceWidget } from '../other-place/check-in-other-place-widget.tsx';
import { CheckInFlowHeader } from '../views/check-in-flow-header.tsx';
import { SearchCheckInListField } from '../views/search-check-in-list-field.tsx';
import type { CheckInDistributorArgument } from './check-in-distributor-argument.ts';
import { CheckInDistributorWidget } from './check-in-distributor-widget.tsx';

/** "check-in-distributor-page": the distributors of the province, with their warehouses. */
export function CheckInDistributorPage({
  argument,
  repository,
  connectivity,
}: {
  argument: CheckInDistributorArgument;
  repository: ICheckInOutRepository;
  /** The phone's network, for the other-place form's address picker. */
  connectivity: ConnectivityService;
}) {
  const navigator = useNavigator();
  // The province name under the search field is itself a button that pops this page, just as the
  // header's close does.
  const { province } = argument;
  // Whether the first page had distributors; none known yet reads as no.
  const [hasDistributors, setHasDistributors] = useState(false);
  // Opened from the empty view and from the bottom button. No distributor is passed, unlike the
  // form opened from a distributor's own row in the list widget.
  const showCheckInOtherPlace = () =>
    void CheckInOtherPlaceWidget.present(navigator.overlay, { connectivity, closeOnContinue: true });

  // The bottom button and the empty view's button do the same thing, and hasDistributors keeps
  // them from showing together: an empty or failed first page reports true, which makes it false
  // and hides the bottom one. A first page with 3 distributors reports false and shows it. Later
  // pages report nothing, so the button stays even when one of them fails. The bottom padding adds
  // the safe area to the usual 16px.
  return (
    <section
      aria-label="Check-in tại Nhà phân phối"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.grey5 }}
    >
      <CheckInFlowHeader title="Check-in tại Nhà phân phối" onClose={() => navigator.pop()} />
      <div style={{ background: DSColors.white, paddingBottom: 8 }}>
        <SearchCheckInListField
          hint="Tìm kho"
          enabled={false}
          onTap={() => void navigator.push('check-in-search-distributor-page', { province })}
        />
      </div>
      <button
        type="button"
        onClick={() => navigator.pop()}
        style={{ border: 'none', background: DSColors.grey5, padding: '8px 16px', textAlign: 'left' }}
      >
        <DSText style={{ ...DSTextStyles.t14M, color: DSColors.ink }}>{province.fullName ?? ''}</DSText>
      </button>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CheckInDistributorWidget
          repository={repository}
          connectivity={connectivity}
          province={province}
          showPlace
          onFirstPageLoaded={(empty) => setHasDistributors(!empty)}
          emptyBuilder={() => (
            <DSStateView
              image="packages/nuvo_assets/lib/image/192_emptystate/svg/im_192empty_my_pocket.svg"
              title="Chưa có nhà phân phối"
              message={'Hiện tại, nhà phân phối đang được cập nhật\nBạn có thể check-in tại đây nhé !'}
              btnTitle="Nhập địa điểm khác"
              btnWidth={176}
              onBtnPressed={showCheckInOtherPlace}
            />
          )}
        />
      </div>
      {hasDistributors ? (
        <div
          style={{
            background: DSColors.white,
            padding: 16,
            paddingBottom: `calc(16px + ${SafeArea.bottom})`,
          }}
        >
          <DSButtonSecondary title="Nhập nhà phân phối khác" width="100%" onPressed={showCheckInOtherPlace} />
        </div>
      ) : null}
    </section>
  );
}
