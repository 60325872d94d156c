import { useBlocState, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSButtonPlain } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingGTDetail } from '../../tracking/index.ts';
import { GtDetailCubit } from '../state/gt-detail-cubit.ts';
import { useTakeAuthorisation } from './take-authorisation.ts';

/**
 * The notice over a shop's products while the owner has not yet let the agent order on the
 * shop's behalf, with the way to ask for it.
 */
export function GTDetailsWarningOfferWidget({
  authorizeTerms,
}: {
  /** The address of the terms page, or null without a usable one. */
  authorizeTerms: () => Promise<string | null>;
}) {
  const take = useTakeAuthorisation(authorizeTerms);
  const cubit = useProvidedBloc(GtDetailCubit);
  const state = useBlocState(cubit);
  const shop = state.status === 'data' ? state.data : undefined;
  const authorized = shop?.authorized;
  if (authorized === undefined || authorized === -1 || authorized === 1) return null;

  const ask = () => take({ afterStart: () => TrackingGTDetail.tapWarningOrderButton() });

  return (
    <div
      role="note"
      style={{
        margin: '8px 12px 0',
        padding: 12,
        borderRadius: 8,
        background: DSColors.paleOrange,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 4,
      }}
    >
      <span style={DSTextStyles.t14R}>Để đặt hộ cửa hàng, chủ cửa hàng cần ủy quyền đặt hộ cho bạn</span>
      <DSButtonPlain title="Nhận ủy quyền đặt hộ" onPressed={() => void ask()} />
    </div>
  );
}
