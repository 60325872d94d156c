import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { useMaybeNavigator, useRoute } from './navigator.tsx';

/**
 * A route's page whose code loads with its first opening, not with the table that names it; until
 * it is in, `fallback` shows. When the code cannot load (offline) the route closes again as if
 * nothing had opened, and the next opening asks again; a browser that keeps a failed module's
 * answer fails it again until the page reloads (an installed app has its code on the phone). Only
 * for a page that is a route's own content, not for one in an overlay.
 *
 * The page comes in as an update of its own rather than through a suspended lazy component: React
 * holds a suspended page back until 300 ms after the last placeholder it showed anywhere, which a
 * page opened during the start (a link's) would wait out for nothing.
 */
export function pageOnDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const code = new PageCode(load);
  return (props: P) => <PageOnDemand code={code} props={props} fallback={fallback} />;
}

class PageCode<P> {
  page: ComponentType<P> | undefined;
  private pending: Promise<ComponentType<P>> | undefined;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  /** The page, loaded once; a failed load is forgotten, so that the next opening asks again. */
  get(): Promise<ComponentType<P>> {
    this.pending ??= this.load().then(
      (page) => (this.page = page),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

type Loaded<P> = { page: ComponentType<P> } | 'loading' | 'unavailable';

function PageOnDemand<P extends object>({
  code,
  props,
  fallback,
}: {
  code: PageCode<P>;
  props: P;
  fallback: ReactNode;
}) {
  const [loaded, setLoaded] = useState<Loaded<P>>(() => {
    if (code.page) return { page: code.page };
    // Asked as the route first draws, not after its placeholder is on screen.
    void code.get().catch(() => {});
    return 'loading';
  });
  useEffect(() => {
    if (loaded !== 'loading') return;
    let live = true;
    code.get().then(
      (page) => live && setLoaded({ page }),
      () => live && setLoaded('unavailable'),
    );
    return () => {
      live = false;
    };
  }, [code, loaded]);
  if (loaded === 'unavailable') return <CloseRoute />;
  if (loaded === 'loading') return fallback;
  const Page = loaded.page;
  return <Page {...props} />;
}

/** Closes the route it is drawn in, as if nothing had opened (what the page needs did not come). */
export function CloseRoute() {
  const navigator = useMaybeNavigator();
  const route = useRoute();
  useEffect(() => {
    if (navigator && route) navigator.removeRoute(route);
  }, [navigator, route]);
  return null;
}
