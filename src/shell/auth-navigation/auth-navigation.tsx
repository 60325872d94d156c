import { type ReactNode, useEffect, useRef } from 'react';
import { useBlocState, useProvidedBloc } from '../../core/state/bloc-react.tsx';
import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { AuthNavigationBloc } from './auth-navigation-bloc';
import type { AuthNavigationState } from './auth-navigation-state';

export interface AuthNavigationProps {
  /** Shown while the app decides. */
  splash: ReactNode;
  /** The signed-in role's home. */
  signedIn: () => ReactNode;
  /** The sign-in flow. */
  signedOut: () => ReactNode;
}

/** The root switch: splash, sign-in flow or the signed-in home, as the provided bloc says. */
export function AuthNavigation({ splash, signedIn, signedOut }: AuthNavigationProps) {
  const bloc = useProvidedBloc(AuthNavigationBloc);
  // The bloc emits only a state of another variant, so each branch is built once per change.
  const state = useBlocState(bloc);
  useEffect(() => devLog('AuthNavigation', 'initState'), []);
  switch (state.type) {
    case 'LoadConfig':
      return <>{splash}</>;
    case 'UnAuthorized':
      return <>{signedOut()}</>;
    case 'Authorized':
      return <>{signedIn()}</>;
    default:
      return null;
  }
}

/**
 * Runs the splash decision once the page is in the tree and publishes its result while the
 * page is still shown; a failing decision publishes nothing.
 */
export function useSplashDecision(decision: () => Promise<AuthNavigationState>): void {
  const bloc = useProvidedBloc(AuthNavigationBloc);
  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      decision().then(
        (next) => {
          if (mounted.current) bloc.setState(next);
        },
        (error: unknown) => {
          void NuvoFirebaseCrashlytics.recordError(error);
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [bloc, decision]);
}
