import type { ComponentType } from 'react';
import type { OTHER_HOME_NAMES } from './kept-home.ts';

type HomeModule = Promise<{ default: ComponentType }>;

/**
 * The homes of the roles other than the sales roles, each its own chunk. Their loaders are a file
 * of their own, loaded as such a role's home opens (with a kept session, beside the session
 * code, by the page's first script): the lists of scripts each fetches ahead would otherwise weigh
 * on the session code that a sales start waits for.
 */
export const otherRoleHomes = {
  CdmNav: (): HomeModule => import('./cdm/cdm-nav.tsx'),
  AMNav: (): HomeModule => import('./homes/am-nav.tsx'),
  CDGMNav: (): HomeModule => import('../../sale-management/index.ts').then((m) => m.loadCDGMNav()),
  SaleAuditNav: (): HomeModule => import('../../sale-management/index.ts').then((m) => m.loadSaleAuditNav()),
  DriverNav: (): HomeModule => import('./driver/driver-nav.tsx'),
  OtherNav: (): HomeModule => import('./homes/other-nav.tsx'),
} satisfies Record<(typeof OTHER_HOME_NAMES)[number], () => HomeModule>;
