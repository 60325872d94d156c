import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
} from 'react';
import { registerRepositoryInstance } from '../../core/locator/role-instances.ts';
import { UserGlobalRole } from '../../core/roles/user-global-role.ts';
import type { UserRoles } from '../../core/roles/user-roles.ts';
import { roleHomeStarts } from '../../core/start-up/role-home-starts.ts';
import { SplashView } from '../start-up/splash-page.tsx';

// Each home is its own chunk: one role's module never loads for another.
const homes = {
  MainNav: lazy(() => import('./homes/main-nav.tsx')),
  CdmNav: lazy(() => import('./cdm/cdm-nav.tsx')),
  AMNav: lazy(() => import('./homes/am-nav.tsx')),
  CDGMNav: lazy(() => import('./homes/cdgm-nav.tsx')),
  SaleAuditNav: lazy(() => import('./homes/sale-audit-nav.tsx')),
  DriverNav: lazy(() => import('./driver/driver-nav.tsx')),
  OtherNav: lazy(() => import('./homes/other-nav.tsx')),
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
  const startChat = () => {
    void roleHomeStarts.startChat();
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
  useEffect(() => {
    if (opened.current === choice) return;
    opened.current = choice;
    choice.open();
  }, [choice]);
  const Home = homes[choice.name];
  return (
    <Suspense fallback={<SplashView />}>
      <Home />
    </Suspense>
  );
}
