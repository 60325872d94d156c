import {
  Component,
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from 'react';
import { useMaybeNavigator, useRoute } from './navigator.tsx';

/** The page's code did not arrive (no connection): nothing was opened. */
class PageCodeUnavailable extends Error {
  override readonly name = 'PageCodeUnavailable';
}

/**
 * A route's page whose code loads with its first opening, not with the table that names it. When
 * the code cannot load (offline) the route closes again as if nothing had opened, and the next
 * opening asks again; a browser that keeps a failed module's answer fails it again until the page
 * reloads (an installed app has its code on the phone). Only for a page that is a route's own
 * content, not for one in an overlay.
 */
export function pageOnDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const source: PageSource<P> = { page: lazyPage(load, () => source) };
  return (props: P) => <PageOnDemand source={source} props={props} />;
}

interface PageSource<P> {
  page: LazyExoticComponent<ComponentType<P>>;
}

function lazyPage<P>(load: () => Promise<ComponentType<P>>, source: () => PageSource<P>) {
  return lazy(() =>
    load().then(
      (page) => ({ default: page }),
      (error: unknown) => {
        // A lazy page keeps its failure: the next opening takes a fresh one.
        source().page = lazyPage(load, source);
        throw new PageCodeUnavailable('page code unavailable', { cause: error });
      },
    ),
  );
}

function PageOnDemand<P extends object>({ source, props }: { source: PageSource<P>; props: P }) {
  const [Page] = useState(() => source.page);
  return (
    <ClosedWhenUnavailable>
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    </ClosedWhenUnavailable>
  );
}

class ClosedWhenUnavailable extends Component<{ children: ReactNode }, { failure: unknown }> {
  override state = { failure: undefined as unknown };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    // Any other fault of the page is the crash boundary's.
    if (!(failure instanceof PageCodeUnavailable)) throw failure;
    return <CloseRoute />;
  }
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
