/*
 * Checks the two address gates of the checkout against four address states in one table. The gates
 * differ in a single row: while the area loads, the sections show but confirming stays blocked.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorModel } from '../../../../core/http/app-error-model.ts';
import { NuvoQuarnCommonState } from '../../../../core/screen-state/nuvo-quarn-common-state.ts';
import type { CheckoutStateData, DeliveryAreaViewModel } from '../../state/checkout-state.ts';
import { canConfirm, conditionToShowOtherCartInfo } from './checkout-host.ts';

/**
 * Varies the address alone, since neither gate reads the other fields.
 */
const data = (address: NuvoQuarnCommonState<DeliveryAreaViewModel>): CheckoutStateData => ({
  status: 'data',
  paymentMethodsState: null,
  shipments: null,
  paymentInfo: null,
  address,
  addressNote: null,
});
/**
 * A partial model forced through a cast; a non-null inner `address` is what both gates look for.
 */
const verified = { address: { fullName: 'Lan' }, addressInfo: {} } as unknown as DeliveryAreaViewModel;

describe('the checkout address gate', () => {
  // The two booleans in a row are the expected section visibility and the expected confirm
  // permission, in that order.
  it.each([
    ['initial', NuvoQuarnCommonState.initial<DeliveryAreaViewModel>(), false, false],
    ['loading', NuvoQuarnCommonState.loading<DeliveryAreaViewModel>(), true, false],
    ['verified', NuvoQuarnCommonState.loaded(verified), true, true],
    ['failed', NuvoQuarnCommonState.error<DeliveryAreaViewModel>(AppErrorModel.errorCommon), false, false],
  ])('%s area: sections %s, "Xác nhận" %s', (_, address, sections, confirm) => {
    expect(conditionToShowOtherCartInfo(data(address))).toBe(sections);
    expect(canConfirm(data(address))).toBe(confirm);
  });
});
