import { useNavigator } from '../../../core/navigation/navigator.tsx';
import { useProvidedBloc } from '../../../core/state/bloc-react.tsx';
import { DSSnackBar } from '../../../design/snack-bar/ds-snack-bar.tsx';
import { GtDetailCubit } from '../state/gt-detail-cubit.ts';

/**
 * The agent takes the shop's authorisation to order on its behalf: the terms, the shop's
 * confirmation by code, and the record marked authorised once it is confirmed.
 */
export function useTakeAuthorisation(authorizeTerms: () => Promise<string | null>) {
  const navigator = useNavigator();
  const cubit = useProvidedBloc(GtDetailCubit);
  return async (track: { before?: () => void; afterStart?: () => void }) => {
    track.before?.();
    const pending = authorizeTerms().catch(() => null);
    track.afterStart?.();
    const terms = await pending;
    if (!terms) {
      new DSSnackBar('Có lỗi xảy ra, vui lòng thử lại sau.', 'ERROR').show();
      return;
    }
    const accepted = await navigator.push('ConfirmOrderConditionPage', {
      gtId: cubit.gtCode ?? 0,
      phone: cubit.gtDetail?.profile?.phone ?? '',
      terms,
    });
    if (accepted === true) cubit.updateAuthorized();
  };
}
