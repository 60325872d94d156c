/*
 * Gives a role its home page in a navigator of its own and finds a page for the names opened from
 * it. The generator answers "home" itself, then asks the address book, the caller's `pages`,
 * support and notifications in that order, and the first one that knows the name wins. `Home` lays
 * the visit controls over the placeholder only when a check-in entry exists.
 */
import { type ComponentProps, type ReactNode, useState } from 'react';
import { generateAddressBookNav } from '../../../address-book/index.ts';
import { Navigator } from '../../../core/navigation/navigator.tsx';
import type { RouteGenerator, RouteSettings } from '../../../core/navigation/route.ts';
import { CheckInFloatingWidget, CheckoutFloatingCard } from '../../../field/index.ts';
import { notificationRoutes } from '../../../notifications/index.ts';
import { technicalSupportRoutes } from '../../../support/index.ts';
import { useSupervisorVisitStart } from '../supervisor-visit-start.ts';
import { ComingSoonPlaceholder } from './coming-soon-placeholder.tsx';
import { RoleHomePlaceholder } from './role-home-placeholder.tsx';
import { useSupervisorCheckIn } from './supervisor-check-in.ts';

type HomeRoutes = ComponentProps<typeof RoleHomePlaceholder>['routes'];

/**
 * `routes` is called on each render because it may hold hooks, so a home must pass it in every
 * render or in none.
 */
function Home({ title, routes, top }: { title: string; routes?: () => HomeRoutes; top?: ReactNode }) {
  const entry = useSupervisorCheckIn();
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {top}
      <RoleHomePlaceholder title={title} routes={routes?.()} />
      {entry ? (
        <>
          <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
            <CheckInFloatingWidget entry={entry} />
          </div>
          <CheckoutFloatingCard entry={entry} alignBottom />
        </>
      ) : null}
    </div>
  );
}

/**
 * The CDGM and sale-audit homes: the role's home page with the visit controls, in its navigator,
 * over the address book's routes. A role's own pages come as `pages`, with the home's entries to
 * them as `homeRoutes` (a hook).
 */
export function SaleManagementHome({
  name,
  title,
  pages,
  homeRoutes,
  top,
}: {
  name: string;
  title: string;
  pages?: RouteGenerator;
  homeRoutes?: () => HomeRoutes;
  /** Shown at the top of the home. */
  top?: ReactNode;
}) {
  useSupervisorVisitStart(name);
  // Made once, so the generator stays the same across renders. It keeps the first render's
  // `title`, `pages`, `homeRoutes` and `top`; later values of these props do not reach it.
  const [generator] = useState<RouteGenerator>(
    () => (settings: RouteSettings) =>
      settings.name === 'home'
        ? { settings, render: () => <Home title={title} routes={homeRoutes} top={top} /> }
        : (generateAddressBookNav(settings) ??
          pages?.(settings) ??
          technicalSupportRoutes(settings) ??
          notificationRoutes(settings) ?? {
            settings,
            // A name that nobody answers still gets a page, titled with the name itself.
            render: () => <ComingSoonPlaceholder title={settings.name} />,
          }),
  );
  return <Navigator initialRoute="home" generator={generator} />;
}
