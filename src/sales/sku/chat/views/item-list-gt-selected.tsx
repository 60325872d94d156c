/*
 * Draws one chosen shop as a list item and lets the user drop it again. The remove button reports
 * the tap and hands the shop to the provided cubit; the item holds no state, so it disappears when
 * the parent renders a list without that shop. Being wrapped in memo, it skips a parent's redraw
 * while the same data object is passed.
 */
import { memo } from 'react';
import { useProvidedBloc } from '../../../../core/state/bloc-react.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { IcCrossCircleFilled } from '../../../../design/icons/mark-icons.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { TrackingSendSkuFlow } from '../../../tracking/ordering-trackers.ts';
import type { SendGTChatModel } from '../models/send-gt-chat-model.ts';
import { GtListSendProductChatCubit } from '../state/gt-list-send-product-chat-cubit.ts';
import { GtAvatar } from './gt-avatar.tsx';

/** One chosen shop in the strip: its avatar with a remove control, and its name. */
export const ItemListGTSelected = memo(function ItemListGTSelected({ data }: { data: SendGTChatModel }) {
  const cubit = useProvidedBloc(GtListSendProductChatCubit);
  return (
    <li
      style={{
        width: 60,
        margin: '0 6px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <div style={{ position: 'relative', paddingTop: 4 }}>
        <GtAvatar gtId={data.gtId} />
        <button
          type="button"
          aria-label={`Bỏ chọn ${data.gtName}`}
          onClick={() => {
            TrackingSendSkuFlow.onTapDeleteMessage();
            // Passes a copy with isSelected set to false and leaves the prop object as it was.
            // ItemListGTSelection sends the same kind of copy when a row is unticked, so both ways
            // of dropping a shop go through one cubit method.
            cubit.removeGTFromListLocal({ ...data, isSelected: false });
          }}
          style={{
            position: 'absolute',
            top: -2,
            right: -8,
            padding: 2,
            border: 'none',
            background: 'none',
            color: DSColors.grey50,
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <IcCrossCircleFilled size={16} />
        </button>
      </div>
      <DSText
        maxLines={2}
        style={{ ...DSTextStyles.t12R, color: DSColors.ink, width: 60, textAlign: 'center' }}
      >
        {data.gtName}
      </DSText>
    </li>
  );
});
