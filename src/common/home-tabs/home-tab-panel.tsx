import { type ComponentProps, createContext, type ReactNode, useContext } from 'react';

/** The name of the panel a home's tab gives its page; none outside a home's tabs. */
const HomeTabPanelName = createContext<string | null>(null);

export function HomeTabPanelProvider({ name, children }: { name: string | null; children: ReactNode }) {
  return <HomeTabPanelName.Provider value={name}>{children}</HomeTabPanelName.Provider>;
}

/**
 * A page's `main` that may be a home's tab: there the tab's named panel goes inside it. A named
 * panel is content of its own, which no landmark would hold if it were drawn around the `main`.
 * Elsewhere, and on a tab whose panel has no name, a plain `main`.
 */
export function HomeTabMain({ children, ...props }: ComponentProps<'main'>) {
  const name = useContext(HomeTabPanelName);
  return (
    <main {...props}>
      {name === null ? (
        children
      ) : (
        // Laid out as its children would be: the main's own box keeps their layout.
        <div role="tabpanel" aria-label={name} style={{ display: 'contents' }}>
          {/* What the page draws or opens in there is not the tab's page. */}
          <HomeTabPanelName.Provider value={null}>{children}</HomeTabPanelName.Provider>
        </div>
      )}
    </main>
  );
}
