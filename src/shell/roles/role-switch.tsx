import { type ComponentType, type LazyExoticComponent, lazy, Suspense, useRef, useState } from 'react';
import { loadAxios } from '../../core/http/lazy-axios.ts';
import { logFailure } from '../../core/http/log-failure.ts';
import { registerRepositoryInstance } from '../../core/locator/role-instances.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { PreferencesPort } from '../../core/platform-ports/preferences-port.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import type { UserRoles } from '../../core/roles/user-roles.ts';
import { roleHomeStarts } from '../../core/start-up/role-home-starts.ts';
import { roleNavigatorShown } from '../deeplinks/role-navigator-shown.ts';
import { registerModules } from '../locator/module-registrations.ts';
import { OnCommit } from '../start-up/first-commit.tsx';
import {
  homeContentAsked,
  homeShown,
  markHomeContentAsked,
  markHomeShown,
} from '../start-up/first-frames.ts';
import { SplashView } from '../start-up/splash-page.tsx';
import { rememberHome } from './kept-home.ts';

/** A home that loads beside the modules' registrations and opens once both are in. */
const home = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>) =>
  lazy(() => Promise.all([load(), registerModules()]).then(([module]) => module));

/** Homes whose code is in already: they draw at once, with no frame of the splash between. */
const loadedHomes: Partial<Record<string, ComponentType>> = {};

/**
 * The sales home's code, with the few registrations its first frame reads (its modules' others
 * come after that frame). A kept session loads it beside the session code.
 */
export function loadSalesHome(): Promise<{ default: ComponentType }> {
  return import('./homes/main-nav.tsx').then((module) => {
    module.registerHome(sl);
    // The HTTP library comes next, behind the home's code: the home's first requests find it in.
    void loadAxios().catch(() => {});
    loadedHomes.MainNav = module.default;
    return module;
  });
}

type OtherRoleHome = keyof typeof import('./other-role-homes.ts').otherRoleHomes;
const otherHome = (name: OtherRoleHome) =>
  home(
    (): Promise<{ default: ComponentType }> =>
      import('./other-role-homes.ts').then(({ otherRoleHomes }) => otherRoleHomes[name]()),
  );

// Each home is its own chunk: one role's module never loads for another.
const homes = {
  MainNav: lazy(loadSalesHome),
  CdmNav: otherHome('CdmNav'),
  AMNav: otherHome('AMNav'),
  CDGMNav: otherHome('CDGMNav'),
  SaleAuditNav: otherHome('SaleAuditNav'),
  DriverNav: otherHome('DriverNav'),
  OtherNav: otherHome('OtherNav'),
} satisfies Record<string, LazyExoticComponent<ComponentType>>;

export type RoleHomeName = keyof typeof homes;

/** The home a role opens and what runs as it opens. */
export interface RoleHomeChoice {
  readonly name: RoleHomeName;
  readonly open: () => void;
}

const nothing = () => {};

/** The role switch, tested in this order: driver, CDM, sales or sub-distributor, AM, CDGM, audit, else no access. */
export function _navigateByRole(role: UserRoles | undefined): RoleHomeChoice {
  // Chat is not awaited: a failed start must not surface as an unhandled rejection.
  const startChat = () => {
    Promise.resolve()
      .then(() => roleHomeStarts.startChat())
      .catch((failure: unknown) => logFailure('RoleHome', 'chat start failed', failure));
  };
  if (role === 'driver') return { name: 'DriverNav', open: nothing };
  if (role === 'cdm') return { name: 'CdmNav', open: nothing };
  if (role === 'sale' || role === 'subd')
    return {
      name: 'MainNav',
      open: () => {
        startChat();
        registerRepositoryInstance(role);
      },
    };
  if (role === 'am') return { name: 'AMNav', open: startChat };
  if (role === 'cdgm') return { name: 'CDGMNav', open: nothing };
  if (role === 'audit') return { name: 'SaleAuditNav', open: nothing };
  return { name: 'OtherNav', open: nothing };
}

/** The signed-in branch of the root switch: the current role's home, loaded on demand. */
export function RoleHome() {
  // The branch is built anew at each sign-in, so the role is read once per build.
  const [choice] = useState(() => _navigateByRole(UserGlobalRole.role));
  const opened = useRef<RoleHomeChoice | null>(null);
  const shown = () => {
    if (opened.current === choice) return;
    opened.current = choice;
    markHomeShown();
    void rememberHome(sl.get(PreferencesPort), choice.name).catch(() => {});
    // What opens with the home (the chat start among it) comes with the modules' registrations,
    // after the home's first frame.
    // The sales home marks it once its KPI tab has asked for its figures.
    if (choice.name !== 'MainNav') markHomeContentAsked();
    // Links from outside held for the home's navigator open once its pages' modules are in.
    void Promise.all([homeShown, homeContentAsked])
      .then(() =>
        registerModules().then(() => {
          choice.open();
          return roleNavigatorShown();
        }),
      )
      .catch(() => {});
  };
  // Chosen once: a home that changed from the lazy one to the loaded one would start over.
  const [Home] = useState(() => loadedHomes[choice.name] ?? homes[choice.name]);
  return (
    <Suspense fallback={<SplashView />}>
      <Home />
      <OnCommit onCommit={shown} />
    </Suspense>
  );
}
