import { lazy, Suspense } from 'react';
import type { SalesWebPage } from '../../../sales-web/index.ts';

const Page = lazy(() =>
  import('../pages/gt-detail-service-page.tsx').then((m) => ({ default: m.GtDetailServicePage })),
);

/** The web service page for other modules' tables: its code loads with its first opening. */
export const SalesWebPageOnDemand: SalesWebPage = (props) => (
  <Suspense fallback={null}>
    <Page {...props} />
  </Suspense>
);
