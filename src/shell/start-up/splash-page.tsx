import { useSplashDecision } from '../auth-navigation/auth-navigation.tsx';
import type { AuthNavigationState } from '../auth-navigation/auth-navigation-state.ts';

/** The splash's brand red. */
export const BRAND_RED = '#D92F2F';

/** The app's mark: white on the splash, brand red on the sign-in pages. */
export function AppLogo({ color = '#fff', size = 62 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 62 62" aria-hidden="true">
      <rect x="3" y="3" width="56" height="56" rx="16" fill="none" stroke={color} strokeWidth="5" />
      <path d="M18 42V20l13 14 13-14v22" fill="none" stroke={color} strokeWidth="5" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The splash look: a red page with the white mark in the centre. index.html draws the same
 * markup, styled by its own "splash-screen" rule, before any script runs; this one takes its
 * place without a visible change.
 */
export function SplashView() {
  return (
    <main className="splash-screen" aria-label="Đang khởi động" aria-busy="true" data-testid="splash">
      <AppLogo />
    </main>
  );
}

/** The splash page of the root switch: it shows the splash while the decision runs. */
export function SplashPage({ decision }: { decision: () => Promise<AuthNavigationState> }) {
  useSplashDecision(decision);
  return <SplashView />;
}
