/*
 * Hosts the address edit form for registering a new delivery address. The page gives the form a
 * blank view model and the register flag, and passes the shop id and dependencies through
 * unchanged.
 */
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import { NuvoTrackingEventCommon } from '../../core/tracking/nuvo-tracking-event-common.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { DSScaffold } from '../../design/scaffold/ds-scaffold.tsx';
import type { AddressDetailDeps } from '../models/address-detail-deps.ts';
import { AddressDetailViewModel } from '../models/address-detail-view-model.ts';
import { BodyDetailEdit } from '../views/body-detail-edit.tsx';

/**
 * A new address has no stored record to reload, so the form's refresh resolves at once.
 */
const nothing = async () => {};

/** A new delivery address for the shop. */
export function AddressBookRegister({ gtId, deps }: { gtId: number; deps: AddressDetailDeps }) {
  const navigator = useNavigator();
  // The initialiser runs on mount, so later renders hand the form the same blank view model.
  const [empty] = useState(() => new AddressDetailViewModel());
  return (
    <DSScaffold
      backgroundColor="#fff"
      appBar={DSAppBar.withBackArrow('', {
        enablePopOnBackArrTap: false,
        // Logs the tap, then pops the page itself.
        onBackArrowTap: () => {
          NuvoTrackingEventCommon.logEventOnTapButton('back');
          navigator.pop();
        },
      })}
    >
      <BodyDetailEdit
        viewModel={empty}
        title="Địa chỉ nhận hàng mới"
        gtId={gtId}
        isRegister
        refresh={nothing}
        deps={deps}
      />
    </DSScaffold>
  );
}
