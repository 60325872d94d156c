/*
 * Draws a home card that leads to the approval page and carries a red badge with the number of
 * waiting addresses. The card creates one count cubit when it mounts and hands it to the badge,
 * which subscribes to it, so the card's own code does not read the count. Its title depends on the
 * role from the deps. A tap pushes the route, and unmounting closes the cubit.
 */
import { useState } from 'react';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSColors } from '../../design/colors.ts';
import { IcChevronRight } from '../../design/icons/arrow-icons.tsx';
import { IcLocationPin } from '../../design/icons/place-icons.tsx';
import { SingleTapWidget } from '../../design/small-controls/single-tap-widget.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import { AddressBookWaitingApprovalCountCubit } from './address-book-waiting-approval-count-cubit.ts';
import type { ApprovalDeps } from './approval-deps.ts';
import { AddressBookApprovalTexts } from './approval-role-texts.ts';

/** The count as the badge shows it: nothing below 1, "9+" from 10. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count > 9 ? '9+' : String(count);
}

/**
 * Renders nothing while badgeText gives null, so a count of 0 leaves no empty red dot beside the
 * chevron; a count of 12 reads "9+" both on screen and in the spoken label.
 */
function WaitingBadge({ cubit }: { cubit: AddressBookWaitingApprovalCountCubit }) {
  const text = badgeText(useBlocState(cubit));
  if (!text) return null;
  return (
    <span
      role="status"
      aria-label={`${text} địa chỉ chờ duyệt`}
      style={{
        ...DSTextStyles.t12M,
        minWidth: 20,
        height: 20,
        padding: '0 6px',
        boxSizing: 'border-box',
        borderRadius: 10,
        background: DSColors.red,
        color: DSColors.white,
        display: 'inline-grid',
        placeItems: 'center',
      }}
    >
      {text}
    </span>
  );
}

/** The home card into the approval page, with how many addresses wait. */
export function AddressBookApprovalEntryPointHomeWidget({
  margin = 16,
  deps,
}: {
  margin?: number;
  deps: ApprovalDeps;
}) {
  // May be missing, in which case the optional call in onTap makes the tap do nothing.
  const navigator = useMaybeNavigator();
  // The initializer form keeps one cubit and one repository across re-renders; building them
  // directly in the body would create a new pair on each render and lose the loaded count.
  const [cubit] = useState(() => new AddressBookWaitingApprovalCountCubit(deps.newRepository()));
  useReleaseOnUnmount(() => void cubit.close());
  const title = AddressBookApprovalTexts.cardTitle(deps.role());
  return (
    <div style={{ padding: `0 ${margin}px ${margin}px` }}>
      <SingleTapWidget borderRadius={8} onTap={() => void navigator?.push('/address-book-management')}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 16,
            borderRadius: 8,
            border: '1px solid rgba(1, 18, 34, 0.1)',
            background: DSColors.white,
          }}
        >
          <IcLocationPin size={24} color={DSColors.primary} />
          <span style={{ ...DSTextStyles.t16M, color: DSColors.ink, flex: 1, textAlign: 'left' }}>
            {title}
          </span>
          <WaitingBadge cubit={cubit} />
          <IcChevronRight size={20} color={DSColors.grey30} />
        </div>
      </SingleTapWidget>
    </div>
  );
}
