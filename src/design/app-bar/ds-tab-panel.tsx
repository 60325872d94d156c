import type { ReactNode } from 'react';

/** The body of one tab under a `DSTabBar`: it fills the rest of the page while selected, hidden otherwise. */
export function DSTabPanel({
  label,
  selected,
  children,
}: {
  label: string;
  selected: boolean;
  children: ReactNode;
}) {
  return (
    <div
      role="tabpanel"
      aria-label={label}
      hidden={!selected}
      style={{
        flex: 1,
        minHeight: 0,
        display: selected ? 'flex' : 'none',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}
