import { useBlocListener } from '../../core/state/bloc-react.tsx';
import { showSnackBarOnDemand } from '../../design/snack-bar/snack-bar-on-demand.ts';
import { StateType } from '../../design/state-view/state-type.ts';
import type { AddressDetailDeps } from '../models/address-detail-deps.ts';
import {
  type SubmitAddressCubit,
  SubmitAddressState,
  type SubmitAddressSuccessState,
} from './submit-address-cubit.ts';

const SERVER_TEXT = 'Hệ thống có vấn đề, vui lòng thử lại sau';
const NETWORK_TEXT = 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn';

/** The texts of a failed load or write. */
export function failureText(stateType: StateType): string {
  return stateType === StateType.ERROR_SERVER ? SERVER_TEXT : NETWORK_TEXT;
}

/**
 * The overlay while a write runs and its snack bar after; `done` gets a success once the
 * overlay is to go (the caller decides when that is).
 */
export function useSubmitResults(
  cubit: SubmitAddressCubit,
  deps: Pick<AddressDetailDeps, 'loading'>,
  done: (state: SubmitAddressSuccessState, finish: () => void) => void,
): void {
  useBlocListener(cubit, (state) => {
    SubmitAddressState.listenFrom(
      state,
      (error) => {
        deps.loading.hideLoadingPage();
        showSnackBarOnDemand(failureText(error.stateType), 'ERROR');
      },
      () => deps.loading.showLoadingPage(),
      (success) =>
        done(success, () => {
          deps.loading.hideLoadingPage();
          showSnackBarOnDemand(success.message, 'SUCCESS');
        }),
    );
  });
}
