import { lazy, Suspense } from 'react';
import type { GtDetailServiceDeps } from '../../sales-web/index.ts';
import { GtDetailServicePageArgs } from '../routes/route-args.ts';
import { useHomeTaskScreenReady } from './home-task-screen-obs.ts';

// The web page loads the first time the tasks are opened.
const GtDetailServicePage = lazy(() =>
  import('../shops/pages/gt-detail-service-page.tsx').then((m) => ({ default: m.GtDetailServicePage })),
);

/** The day's tasks, a page of the sales web service, built once the home says the scroll has settled. */
export function HomeTaskScreen({ deps }: { deps: () => GtDetailServiceDeps }) {
  const show = useHomeTaskScreenReady();
  if (!show) return <div style={{ minHeight: 200 }} />;
  const services = deps();
  return (
    // A box of its own height: the page scrolls inside it (a frame in an unsized box would shrink).
    <div style={{ height: 480, display: 'flex', flexDirection: 'column' }}>
      <Suspense fallback={null}>
        <GtDetailServicePage
          args={GtDetailServicePageArgs.fromHomeTask(services.salesWebBaseUrl)}
          deps={services}
        />
      </Suspense>
    </div>
  );
}
