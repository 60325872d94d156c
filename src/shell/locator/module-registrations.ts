import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { DeviceInfo } from '../device/device-info';

let registered: Promise<void> | null = null;
let markRegistered = () => {};
const whenRegistered = new Promise<void>((resolve) => {
  markRegistered = resolve;
});

/** Settles once the registrations are in, without starting them. */
export function modulesRegistered(): Promise<void> {
  return whenRegistered;
}

/**
 * The device services' and the feature modules' locator registrations, after the HTTP clients
 * are in. They bring the services' and modules' data and state code, which no first screen uses:
 * they load once the first screen shows, and every role home waits for them. A load that fails
 * (an offline web page) is tried again by the next caller.
 */
export function registerModules(): Promise<void> {
  registered ??= Promise.all([
    import('../../common/device-services/register-device-services'),
    import('../../sales/register.ts'),
    import('../../chat/register.ts'),
    import('../../field/register.ts'),
    import('../../kpi/register.ts'),
    import('../../banners/register.ts'),
    import('../../survey/register.ts'),
    import('../../notifications/register.ts'),
    import('../../driver/register.ts'),
    import('../../receivables/register.ts'),
    import('../../lending/register.ts'),
    import('../../support/register.ts'),
    import('../../supervision/register.ts').then(async (m) => ({
      registerSupervision: await m.loadSupervisionRegistrations(),
    })),
    import('../../cdm/register.ts').then(async (m) => ({ registerCdm: await m.loadCdmRegistrations() })),
    import('../../am/register.ts').then(async (m) => ({ registerAm: await m.loadAmRegistrations() })),
    import('../../sale-management/register.ts'),
    import('../push/register-link-and-push.ts'),
    // The ticket screens' host reads the preference helpers, which no first screen needs.
    import('./technical-support-host.ts'),
  ]).then(
    ([
      { registerDeviceServices },
      { registerSales },
      { registerChat },
      { registerField },
      { registerKpi },
      { registerBanners },
      { registerSurvey },
      { registerNotifications },
      { registerDriver },
      { registerReceivables },
      { registerLending },
      { registerSupport },
      { registerSupervision },
      { registerCdm },
      { registerAm },
      { registerSaleManagement },
      { registerLinkAndPush },
      { technicalSupportHost },
    ]) => {
      registerDeviceServices(sl, {
        main: sl.get(MainHttpClient),
        salesBaseUrl: sl.get(SaleOrderingConfig).salesBaseUrl,
        platform: DeviceInfo.instance.device.platform(),
      });
      registerSales(sl);
      registerChat(sl);
      registerField(sl);
      registerKpi(sl);
      registerBanners(sl);
      registerSurvey(sl);
      registerNotifications(sl);
      registerDriver(sl, {
        device: DeviceInfo.instance.device,
        platform: DeviceInfo.instance.device.platform(),
      });
      registerReceivables(sl);
      registerLending(sl, { device: DeviceInfo.instance.device });
      registerSupport(sl, technicalSupportHost());
      registerSupervision(sl);
      registerCdm(sl);
      registerAm(sl);
      registerSaleManagement(sl);
      registerLinkAndPush(sl);
      markRegistered();
    },
    (error: unknown) => {
      registered = null;
      throw error;
    },
  );
  return registered;
}
