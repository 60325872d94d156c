/*
 * Renders the routes page in a real navigator with a thousand groups and checks that the list
 * draws only the rows near the screen. The cubits run on replies built in memory, so no request
 * leaves the test.
 */
import { render, screen } from '@testing-library/react';
import { describe, it } from 'vitest';
import { Navigator } from '../../core/navigation/navigator.tsx';
import { CDMGTFilterCubit, CDMRoutesCubit } from '../../supervision/index.ts';
import { expectDrawsOnlyRowsNearScreen } from '../../test/long-list.ts';
import { CDMRoutesPage } from './cdm-routes-page.tsx';

describe("the supervisor's routes", () => {
  it("draws only the agents' route groups near the screen of a thousand, the first and the last reachable", async () => {
    // Each agent has one route and a number in its name, so the first and last rows can be told
    // apart by text.
    const groups = Array.from({ length: 1000 }, (_, i) => ({
      saleId: i + 1,
      saleName: `Nhân viên ${i + 1}`,
      routes: [{ routeId: i + 1, routeCode: `R${i + 1}`, routeName: `Tuyến ${i + 1}` }],
    }));
    const deps = {
      newRoutesCubit: () =>
        new CDMRoutesCubit({ getRoutes: async () => ({ meta: { code: 200 }, data: groups }) }),
      newFilterCubit: () =>
        new CDMGTFilterCubit({ getFilters: async () => ({ meta: { code: 200 }, data: [] }) }),
      workAsSale: () => {},
      port: { handleDeepLink: async () => {} },
    };
    render(
      <Navigator
        initialRoute="routes"
        generator={(settings) => ({ settings, render: () => <CDMRoutesPage deps={deps} /> })}
      />,
    );
    // The page starts in its loading state, so the list has to be awaited.
    const list = await screen.findByRole('list', { name: 'Tuyến theo SA' });
    await expectDrawsOnlyRowsNearScreen(list, { rows: 1000, first: 'Nhân viên 1', last: 'Nhân viên 1000' });
  });
});
