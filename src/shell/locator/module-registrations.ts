import { SaleOrderingConfig } from '../../core/config/sale-ordering-config.ts';
import { MainHttpClient } from '../../core/http/http-client-tokens.ts';
import { type ServiceLocator, sl } from '../../core/locator/service-locator.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import type { UserRoles } from '../../core/roles/user-roles.ts';
import { DeviceInfo } from '../device/device-info';

type Register = (locator: ServiceLocator) => void;

/** Each module's registrations, loaded on demand, in the order they register. */
const MODULES = {
  deviceServices: () =>
    import('../../common/device-services/register-device-services').then(
      ({ registerDeviceServices }): Register =>
        (locator) =>
          registerDeviceServices(locator, {
            main: locator.get(MainHttpClient),
            salesBaseUrl: locator.get(SaleOrderingConfig).salesBaseUrl,
            platform: DeviceInfo.instance.device.platform(),
          }),
    ),
  // The orders tab's own services, so that a tap on it waits for them alone.
  salesOrders: () => import('../../sales/register-orders.ts').then((m): Register => m.registerOrders),
  // What the product list a link opens reads, so that it waits for them alone.
  salesProductList: () =>
    import('../../sales/register-product-list.ts').then((m): Register => m.registerProductList),
  sales: () => import('../../sales/register.ts').then((m): Register => m.registerSales),
  chat: () => import('../../chat/register.ts').then((m): Register => m.registerChat),
  field: () => import('../../field/register.ts').then((m): Register => m.registerField),
  kpi: () => import('../../kpi/register.ts').then((m): Register => m.registerKpi),
  banners: () => import('../../banners/register.ts').then((m): Register => m.registerBanners),
  survey: () => import('../../survey/register.ts').then((m): Register => m.registerSurvey),
  notifications: () =>
    import('../../notifications/register.ts').then((m): Register => m.registerNotifications),
  driver: () =>
    import('../../driver/register.ts').then(
      ({ registerDriver }): Register =>
        (locator) =>
          registerDriver(locator, {
            device: DeviceInfo.instance.device,
            platform: DeviceInfo.instance.device.platform(),
          }),
    ),
  receivables: () => import('../../receivables/register.ts').then((m): Register => m.registerReceivables),
  lending: () =>
    import('../../lending/register.ts').then(
      ({ registerLending }): Register =>
        (locator) =>
          registerLending(locator, { device: DeviceInfo.instance.device }),
    ),
  // The ticket screens' host reads the preference helpers, which no first screen needs.
  support: () =>
    Promise.all([import('../../support/register.ts'), import('./technical-support-host.ts')]).then(
      ([{ registerSupport }, { technicalSupportHost }]): Register =>
        (locator) =>
          registerSupport(locator, technicalSupportHost()),
    ),
  supervision: () => import('../../supervision/register.ts').then((m) => m.loadSupervisionRegistrations()),
  // With the CDM's and the area manager's modules, their ports to the host and profile holders.
  cdm: () =>
    Promise.all([
      import('../../cdm/register.ts').then((m) => m.loadCdmRegistrations()),
      import('../roles/cdm/cdm-session.ts'),
    ]).then(
      ([register, { registerCdmSession }]): Register =>
        (locator) => {
          registerCdmSession(locator);
          register(locator);
        },
    ),
  am: () =>
    Promise.all([
      import('../../am/register.ts').then((m) => m.loadAmRegistrations()),
      import('../roles/am/am-session.ts'),
    ]).then(
      ([register, { registerAmSession }]): Register =>
        (locator) => {
          registerAmSession(locator);
          register(locator);
        },
    ),
  saleManagement: () =>
    import('../../sale-management/register.ts').then((m): Register => m.registerSaleManagement),
  linkAndPush: () => import('../push/register-link-and-push.ts').then((m): Register => m.registerLinkAndPush),
} satisfies Record<string, () => Promise<Register>>;

export type ModuleName = keyof typeof MODULES;
const ORDER = Object.keys(MODULES) as ModuleName[];

/** What every signed-in role's screens use: the device services, inbox, chat, tickets, visits... */
const SHARED: readonly ModuleName[] = [
  'deviceServices',
  'chat',
  'field',
  'kpi',
  'banners',
  'survey',
  'notifications',
  'receivables',
  'lending',
  'support',
  'linkAndPush',
];

// The sales module, with the parts its tabs and links register ahead of it.
const SALES: readonly ModuleName[] = ['salesOrders', 'salesProductList', 'sales'];

/**
 * The role modules each role's screens use beside the shared ones: never another role's. The
 * supervisors' and managers' pages fall back on the sales pages.
 */
const OWN: Readonly<Record<UserRoles, readonly ModuleName[]>> = {
  sale: SALES,
  subd: SALES,
  cdm: [...SALES, 'supervision', 'cdm'],
  am: [...SALES, 'supervision', 'am'],
  cdgm: [...SALES, 'saleManagement'],
  audit: [...SALES, 'saleManagement'],
  driver: ['driver'],
  other: [],
};

/** The modules the signed-in role registers, in registration order. */
export function modulesOfRole(role: UserRoles | undefined): ModuleName[] {
  const wanted = new Set([...SHARED, ...(role ? OWN[role] : [])]);
  return ORDER.filter((name) => wanted.has(name));
}

// A task of its own for each module: a timer due meanwhile (a screen's hold) runs between them.
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

const loading = new Map<ModuleName, Promise<Register>>();
const registeredModules = new Set<ModuleName>();
let markRegistered = () => {};
const whenRegistered = new Promise<void>((resolve) => {
  markRegistered = resolve;
});

/** Settles once the signed-in role's registrations are in, without starting them. */
export function modulesRegistered(): Promise<void> {
  return whenRegistered;
}

function load(name: ModuleName): Promise<Register> {
  let loaded = loading.get(name);
  if (!loaded) {
    loaded = MODULES[name]();
    loading.set(name, loaded);
    // A load that fails (an offline web page) is tried again by the next caller.
    loaded.catch(() => loading.delete(name));
  }
  return loaded;
}

// What only the modules read (the GraphQL client among it) registers before the first of them.
let moduleServices: Promise<Register> | null = null;
const loadModuleServices = () => {
  moduleServices ??= import('./module-services.ts').then(
    (m): Register => m.registerModuleServices,
    (error: unknown) => {
      moduleServices = null;
      throw error;
    },
  );
  return moduleServices;
};
let moduleServicesRegistered = false;

/** Loads and registers `names` (each once per process), in registration order. */
export function registerModulesNamed(names: readonly ModuleName[]): Promise<void> {
  const ordered = ORDER.filter((name) => names.includes(name));
  return Promise.all([loadModuleServices(), ...ordered.map(load)]).then(async ([services, ...registers]) => {
    if (!moduleServicesRegistered) {
      moduleServicesRegistered = true;
      services?.(sl);
    }
    for (const [i, name] of ordered.entries()) {
      if (registeredModules.has(name)) continue;
      registeredModules.add(name);
      registers[i]?.(sl);
      await nextTask();
    }
  });
}

/**
 * The device services' and the signed-in role's modules' locator registrations, after the HTTP
 * clients are in: its own role modules and the shared ones, never another role's. They bring
 * the modules' data and state code, which no first screen uses: they load once the first screen
 * shows. Each module registers once per process; a later sign-in of another role adds its own.
 */
export function registerModules(): Promise<void> {
  return registerModulesNamed(modulesOfRole(UserGlobalRole.role)).then(markRegistered);
}
