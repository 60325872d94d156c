/*
 * Shows the offices held by a CheckInOfficeCubit, with a separate view for error, loading, an
 * empty list and a filled one. The page makes the cubit, starts the first load at once and closes
 * the cubit on unmount. A tap marks the row and pushes the purpose page with the office as its
 * data. The error button and pulling down the empty view both call getOffices again, which goes
 * back through loading.
 */
import { useState } from 'react';
import { PagingListView } from '../../../../common/paging/paging-list-view.tsx';
import { useNavigator } from '../../../../core/navigation/navigator.tsx';
import { useBlocState } from '../../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../../core/state/unmount.ts';
import { DSColors } from '../../../../design/colors.ts';
import { SalerStateViewCommon } from '../../../../design/state-view/common-state-view.tsx';
import { DSStateView } from '../../../../design/state-view/ds-state-view.tsx';
import type { CheckInPurposeArgument } from '../purpose/check-in-purpose-argument.ts';
import { CheckInFlowHeader, GreyBand } from '../views/check-in-flow-header.tsx';
import { PlaceListSkeleton } from '../views/place-list-skeleton.tsx';
import { InsetDivider, SelectablePlaceRow } from '../views/selectable-place-row.tsx';
import type { CheckInOfficeCubit } from './check-in-office-cubit.ts';

/** "check-in-office-page": the offices; a tap opens the purpose page for it. */
export function CheckInOfficePage({ makeCubit }: { makeCubit: () => CheckInOfficeCubit }) {
  const navigator = useNavigator();
  // The initialiser keeps re-renders from making another cubit or loading again. The promise can
  // be dropped because getOffices turns a failed request into an error state instead of rejecting.
  const [cubit] = useState(() => {
    const made = makeCubit();
    void made.getOffices();
    return made;
  });
  // The page made this cubit through the factory, so closing it falls to the page too.
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  // No row has index -1, so nothing is selected at first. The index lives in the page and not in
  // the cubit, so a reload does not reset it.
  const [_selectedIndex, setSelectedIndex] = useState(-1);

  let body: React.ReactNode;
  // Error and loading are ruled out first because only the loaded state carries data; reading its
  // length earlier would fail.
  if (state.type === 'error')
    body = <SalerStateViewCommon error={state.error} onBtnPressed={() => void cubit.getOffices()} />;
  else if (state.type === 'loading') body = <PlaceListSkeleton label="Đang tải văn phòng" />;
  else if (state.data.length === 0)
    // Pulling the empty view down asks again.
    body = (
      <PagingListView
        itemCount={1}
        onRefresh={() => cubit.getOffices()}
        itemBuilder={() => (
          <DSStateView
            image="packages/nuvo_assets/lib/image/192_emptystate/svg/im_192empty_my_pocket.svg"
            title="Chưa có văn phòng"
            message="Vui lòng liên hệ với bộ phận vận hành kinh doanh để được hỗ trợ"
            showButton={false}
          />
        )}
      />
    );
  else
    body = (
      <ul aria-label="Văn phòng" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {state.data.map((office, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order, shown whole
          <li key={index}>
            {index > 0 ? <InsetDivider /> : null}
            <SelectablePlaceRow
              name={office.name ?? ''}
              selected={index === _selectedIndex}
              onTap={() => {
                setSelectedIndex(index);
                // The kind tag says what sort of place the data is, and the office's fields are
                // spread beside it: { id: 501, name: 'A' } becomes { kind: 'office', id: 501,
                // name: 'A' }. No engagement is given here, as the flow's route table adds the
                // chosen one.
                const argument: CheckInPurposeArgument = { extraData: { kind: 'office', ...office } };
                void navigator.push('checkin-purpose', argument);
              }}
            />
          </li>
        ))}
      </ul>
    );

  // Only the body scrolls; the header and the grey band stay in place above it in every state.
  return (
    <section
      aria-label="Check-in tại Văn phòng"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: DSColors.white }}
    >
      <CheckInFlowHeader title="Check-in tại Văn phòng" />
      <GreyBand />
      <div style={{ flex: 1, overflowY: 'auto', background: DSColors.white }}>{body}</div>
    </section>
  );
}
