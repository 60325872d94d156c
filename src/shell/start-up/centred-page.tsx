import type { AriaRole, ReactNode } from 'react';
import { HomeTabMain } from '../../common/home-tabs/home-tab-panel.tsx';

export interface CentredPageProps {
  children: ReactNode;
  gap: number;
  padding?: number;
  textAlign?: 'center';
  role?: AriaRole;
  'aria-label'?: string;
}

/** A whole page whose few parts stand in a column in the middle: the shell's stand-ins and notices. */
export function CentredPage({
  children,
  gap,
  padding = 24,
  textAlign,
  role,
  'aria-label': label,
}: CentredPageProps) {
  return (
    <HomeTabMain
      role={role}
      aria-label={label}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap,
        padding,
        textAlign,
      }}
    >
      {children}
    </HomeTabMain>
  );
}
