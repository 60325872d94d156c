import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useBlocState, useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSButtonPlain } from '../../../design/button/ds-buttons.tsx';
import { DSColors } from '../../../design/colors.ts';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';
import { TrackingGTDetail } from '../../tracking/index.ts';
import { GtDetailCubit } from '../state/gt-detail-cubit.ts';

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
  const navigator = useNavigator();
  const cubit = useProvidedBloc(GtDetailCubit);
  const state = useBlocState(cubit);
  const shop = state.status === 'data' ? state.data : undefined;
  const authorized = shop?.authorized;
  if (authorized === undefined || authorized === -1 || authorized === 1) return null;

  const ask = async () => {
    const pending = authorizeTerms().catch(() => null);
    TrackingGTDetail.tapWarningOrderButton();
    const terms = await pending;
    if (!terms) {
      new DSSnackBar('Có lỗi xảy ra, vui lòng thử lại sau.', 'ERROR').show();
      return;
    }
    const accepted = await navigator.push('ConfirmOrderConditionPage', {
      gtId: cubit.gtCode ?? 0,
      phone: shop?.profile?.phone ?? '',
      terms,
    });
    if (accepted === true) cubit.updateAuthorized();
  };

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
