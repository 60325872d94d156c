/*
 * Draws a candidate shop as a full-width checkbox row and turns taps into additions to or removals
 * from the chosen shops. The chosen set lives in the provided cubit, while the row holds a local
 * tick so that it can change at once. A tap first checks the limit, then flips the tick, then
 * tells the cubit.
 */
import { memo, useState } from 'react';
import { useProvidedBloc } from '../../../../core/state/bloc-react.tsx';
import { DSDivider } from '../../../../design/base/ds-divider.tsx';
import { DSColors } from '../../../../design/colors.ts';
import { IcCheckboxChecked, IcCheckboxEmpty } from '../../../../design/icons/control-icons.tsx';
import { DSText } from '../../../../design/text-styles/ds-text.tsx';
import { DSTextStyles } from '../../../../design/text-styles/ds-text-styles.ts';
import { TrackingSendSkuFlow } from '../../../tracking/ordering-trackers.ts';
import type { SendGTChatModel } from '../models/send-gt-chat-model.ts';
import { GtListSendProductChatCubit, MAX_CHOSEN_GTS } from '../state/gt-list-send-product-chat-cubit.ts';
import { GtAvatar } from './gt-avatar.tsx';

/** One candidate shop with its tick; the shop search shows the same rows. */
export const ItemListGTSelection = memo(function ItemListGTSelection({
  model,
  showDivider,
  isSearchPage,
}: {
  model: SendGTChatModel;
  showDivider: boolean;
  isSearchPage: boolean;
}) {
  const cubit = useProvidedBloc(GtListSendProductChatCubit);
  // The row keeps its own tick, taken again whenever the list hands it a new model.
  const [seen, setSeen] = useState(model);
  // useState reads model.isSelected on the first render alone; later models reach the tick through
  // the comparison below.
  const [ticked, setTicked] = useState(model.isSelected);
  // Compares by reference, so a new object resets the tick even when its fields are equal. Storing
  // the model as seen is what ends this: without it, setting state during render would repeat
  // without end.
  if (seen !== model) {
    setSeen(model);
    setTicked(model.isSelected);
  }

  const onTap = () => {
    if (isSearchPage) TrackingSendSkuFlow.onTapItemChoosseGT();
    else TrackingSendSkuFlow.onTapItemChooseGTSearch();
    // At the limit only new ticks are refused; a chosen shop can always be unticked.
    if (!ticked && cubit.getLengthGTs() >= MAX_CHOSEN_GTS) {
      // Reached before the tick flips, so a refused row stays unticked and the cubit's chosen
      // shops are not touched by this tap.
      cubit.emitMaxQuantityGT();
      return;
    }
    const next = !ticked;
    setTicked(next);
    // The copy carries the new tick and spares the model that came in as a prop. For a row with
    // ticked false, next is true and the copy goes to addGTToListLocal; a second tap makes next
    // false and sends it to removeGTFromListLocal.
    const copy = { ...model, isSelected: next };
    if (next) cubit.addGTToListLocal(isSearchPage, copy);
    else cubit.removeGTFromListLocal(copy);
    if (isSearchPage) cubit.emitAddGTFromSearchPage();
  };

  return (
    <>
      {/* biome-ignore lint/a11y/useSemanticElements: the whole row is the shop's tick */}
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label={model.gtName}
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '12px 16px',
          border: 'none',
          background: DSColors.white,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <GtAvatar gtId={model.gtId} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <DSText maxLines={1} style={{ ...DSTextStyles.t16M, color: DSColors.ink }}>
            {model.gtName}
          </DSText>
          <DSText maxLines={1} style={{ ...DSTextStyles.t14R, color: DSColors.grey50 }}>
            {model.gtAddress}
          </DSText>
        </span>
        <span style={{ color: ticked ? DSColors.primary : DSColors.grey30, display: 'flex' }}>
          {ticked ? <IcCheckboxChecked size={24} /> : <IcCheckboxEmpty size={24} />}
        </span>
      </button>
      {showDivider ? (
        <div style={{ paddingLeft: 68 }}>
          <DSDivider />
        </div>
      ) : null}
    </>
  );
});
