/*
 * Turns route arguments into the detail and register pages and gives both the same kind of
 * dependency bundle, filled from the service locator and a few app-wide singletons. Each mounted
 * route holds its own bundle in state, so the page below it sees one stable object for as long as
 * it lives.
 */
import { useState } from 'react';
import { CameraFlowDeps, MediaViewerDeps } from '../../common/device-services/device-service-tokens.ts';
import { UploadRepository } from '../../common/upload/upload-repository.ts';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { CommonBus } from '../../core/event-bus/common-bus.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../core/platform-ports/connectivity-port.ts';
import { RoleLeadSaleConfig } from '../../core/roles/role-lead-sale-config.ts';
import { AddressBookGlobalData } from '../../core/shop-address/address-book-global-data.ts';
import { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { DSLoadingDialog } from '../../design/loading/ds-loading-dialog.tsx';
import type { AddressDetailDeps } from '../models/address-detail-deps.ts';
import { AddressBookDetail, type AddressBookDetailArgument } from './address-book-detail.tsx';
import { AddressBookRegister } from './address-book-register.tsx';

function detailDeps(): AddressDetailDeps {
  return {
    repository: sl.get(AddressBookRepositoryIml),
    // Kept as a function so the role is read at each call; a role that changes after the bundle
    // was built is still picked up.
    role: () => AddressBookGlobalData.instance.role,
    loading: DSLoadingDialog.instance,
    debouncer: sl.get(Debouncer),
    media: sl.get(MediaViewerDeps),
    capture: {
      camera: sl.get(CameraFlowDeps),
      upload: sl.get(UploadRepository),
      media: sl.get(MediaViewerDeps),
    },
    connectivity: sl.get(ConnectivityPort),
    // Also read at call time, because the detail page asks again on each render.
    leadSaleId: () => sl.get(RoleLeadSaleConfig).saleId,
    bus: sl.get(CommonBus),
    // Resolves with nothing after the delay. Being part of the bundle, it can be swapped for one
    // that returns at once.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

const NO_ADDRESS: AddressBookDetailArgument = { gtId: 0, merchantAddressId: 0, isShowTransportSurvey: false };

/** The "AddressBookDetail" route of every table that holds it; no argument opens shop 0, address 0. */
export function AddressBookDetailRoute({ args }: { args: AddressBookDetailArgument | null | undefined }) {
  // detailDeps is passed uncalled: React runs it for the initial state and ignores it on later
  // renders. Calling it here would query the locator on every render.
  const [deps] = useState(detailDeps);
  return <AddressBookDetail argument={args ?? NO_ADDRESS} deps={deps} />;
}

/** The "AddressBookRegister" route: a new address for the shop. */
export function AddressBookRegisterRoute({ args }: { args: number | null | undefined }) {
  const [deps] = useState(detailDeps);
  return <AddressBookRegister gtId={args ?? 0} deps={deps} />;
}
