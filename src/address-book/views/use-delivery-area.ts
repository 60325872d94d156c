import { useCallback, useEffect, useRef, useState } from 'react';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import type { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import type { AddressInfoModel } from '../../core/shop-address/address-info-model.ts';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DeliveryAreaCubit, type DeliveryAreaState } from '../state/delivery-area-cubit.ts';

/**
 * An entry component's own delivery-area holder, made once from the first inputs and read at
 * once; the host's listener is the latest one it passed.
 */
export function useDeliveryArea(
  gtId: number,
  baseSite: string,
  repository: Pick<AddressBookRepositoryIml, 'getDeliveryAreaInfo'>,
  onAddress?: (address: AddressInfoModel) => void,
  onNoAddress?: () => void,
): { cubit: DeliveryAreaCubit; state: DeliveryAreaState; read: () => Promise<void> } {
  const listener = useRef(onAddress);
  listener.current = onAddress;
  const none = useRef(onNoAddress);
  none.current = onNoAddress;
  const told = useRef(false);
  const reads = useRef(0);
  const [cubit] = useState(
    () =>
      new DeliveryAreaCubit(
        baseSite,
        gtId,
        // Entries only read; a change is the address list's.
        {
          getDeliveryAreaInfo: (g, b) => repository.getDeliveryAreaInfo(g, b),
          updateDeliveryArea: refuseChange,
        },
        (address) => {
          told.current = true;
          listener.current?.(address);
        },
      ),
  );
  const state = useBlocState(cubit);
  // A reply without an address tells the listener nothing; a host that waits on it hears so.
  const read = useCallback(async () => {
    const mine = ++reads.current;
    told.current = false;
    await cubit.getDeliveryAreaInfo();
    if (mine === reads.current && !told.current && !cubit.isClosed) none.current?.();
  }, [cubit]);
  useEffect(() => {
    void read();
  }, [read]);
  // Not on StrictMode's trial unmount: the holder must outlive it.
  useReleaseOnUnmount(() => void cubit.close());
  return { cubit, state, read };
}

const refuseChange = () => Promise.reject(AppErrorModel.errorCommon);

/** The address of a loaded state; none while a read runs or after a failure. */
export const loadedAddress = (state: DeliveryAreaState): AddressInfoModel | null =>
  state.type === 'loaded' ? state.data.address : null;
