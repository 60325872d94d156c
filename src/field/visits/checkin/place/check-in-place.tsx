/*
 * Shows a bottom sheet with the kinds of place and resolves to the row that was tapped. The
 * sheet's content makes one cubit, starts its load and draws an error view, skeleton rows or the
 * list, depending on the cubit's state. A tap closes the sheet with the row's index and the very
 * list on screen, and present checks that value before handing it to the caller.
 */
import { useState } from 'react';
import type { OverlayController } from '../../../../core/navigation/overlay.ts';
import { useBlocState } from '../../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../../core/state/unmount.ts';
import { DSDivider } from '../../../../design/base/ds-divider.tsx';
import { showDSBottomSheet } from '../../../../design/bottom-sheet/ds-bottom-sheet.tsx';
import { useOverlayClose } from '../../../../design/bottom-sheet/overlay-close.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { IcChevronRight } from '../../../../design/icons/arrow-icons.tsx';
import { DSLoadingSkeleton } from '../../../../design/skeleton/ds-loading-skeleton.tsx';
import { SingleTapWidget } from '../../../../design/small-controls/single-tap-widget.tsx';
import { SalerStateViewCommon } from '../../../../design/state-view/common-state-view.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import type { EngagementModel } from '../../models/engagement-records.ts';
import type { CheckInPlaceCubit } from './check-in-place-cubit.ts';
import { PlaceTypeIcon } from './place-type-icon.tsx';

/** The chooser's answer: the kinds of place as shown, and the one tapped. */
export interface CheckInPlaceObject {
  readonly index: number;
  /**
   * The list is carried along because index means a position in this list only; a later reply
   * could hold other kinds or another order.
   */
  readonly engagements: readonly EngagementModel[];
}

export const CheckInPlaceObject = {
  // Gives undefined when the index falls outside the list, as plain array indexing does no range
  // check.
  selectedEngagement: (o: CheckInPlaceObject): EngagementModel | undefined => o.engagements[o.index],
};

/**
 * Pixels per row, divider included: rows after the first give up 1 px to the line above them, so 3
 * rows take 56 + 56 + 56 = 168 px, the height reserved below.
 */
const ROW_HEIGHT = 56;

function CheckInPlaceContent({ makeCubit }: { makeCubit: () => CheckInPlaceCubit }) {
  const close = useOverlayClose<CheckInPlaceObject>();
  // The initializer form runs on mount, not on each render; calling makeCubit in the render body
  // would build a new cubit and load again every time. The promise can be left alone because
  // getConfig turns its failures into an error state.
  const [cubit] = useState(() => {
    const made = makeCubit();
    void made.getConfig();
    return made;
  });
  // The cubit was made here, so it is closed here too.
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  // Every state returns this same outer div with an explicit height, so the browser can animate
  // from one height to the next; an automatic height would jump.
  const box = (height: string, children: React.ReactNode) => (
    <div style={{ height, transition: 'height 400ms', overflow: 'hidden' }}>{children}</div>
  );
  // Trying again goes through getConfig, which emits loading first, so the skeleton rows come back
  // while it runs.
  if (state.type === 'error')
    return box(
      '600px',
      <SalerStateViewCommon error={state.error} onBtnPressed={() => void cubit.getConfig()} />,
    );
  if (state.type === 'loading')
    return box(
      'calc(300px + env(safe-area-inset-bottom, 0px))',
      <div
        role="status"
        aria-label="Đang tải loại địa điểm"
        style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%' }}
      >
        {[0, 1, 2, 3].map((i) => (
          <div key={i}>{DSLoadingSkeleton.paragraphStyle(undefined, { withIcon: true })}</div>
        ))}
      </div>,
    );
  const list = state.data;
  // With 4 kinds the box is 224 px plus the bottom inset; an empty list leaves just the inset.
  return box(
    `calc(${list.length * ROW_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
    <ul aria-label="Loại địa điểm" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {list.map((engagement, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is the server's, shown whole and in its order
        <li key={index}>
          {index > 0 ? <DSDivider /> : null}
          <SingleTapWidget onTap={() => close?.({ index, engagements: list })}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: 16,
                boxSizing: 'border-box',
                height: ROW_HEIGHT - (index > 0 ? 1 : 0),
              }}
            >
              <PlaceTypeIcon type={engagement.engagement_type} />
              <DSText style={{ ...DSTextStyles.t16R, color: DSColors.ink, flex: 1 }}>
                {engagement.display_text ?? ''}
              </DSText>
              <IcChevronRight color={DSColors.grey50} />
            </div>
          </SingleTapWidget>
        </li>
      ))}
    </ul>,
  );
}

/** The sheet "Chọn loại địa điểm check-in": which kind of place the check-in is at. */
export const CheckInPlace = {
  /** The kind chosen, or nothing when the sheet was closed without a choice. */
  async present(
    overlay: OverlayController,
    makeCubit: () => CheckInPlaceCubit,
  ): Promise<CheckInPlaceObject | undefined> {
    const value = await showDSBottomSheet<CheckInPlaceObject>(
      <CheckInPlaceContent makeCubit={makeCubit} />,
      overlay,
      {
        title: (
          <span style={{ display: 'block', textAlign: 'center', paddingRight: 48 }}>
            Chọn loại địa điểm check-in
          </span>
        ),
        showIndicator: false,
        backCloses: true,
        fitContent: true,
        routeSettings: { name: 'CheckInPlace' },
      },
    );
    // A value without an engagements array counts as no choice, so callers need to test only for
    // undefined.
    return value && Array.isArray(value.engagements) ? value : undefined;
  },
};
