import { NuvoFirebaseCrashlytics } from '../../core/tracking/nuvo-firebase-crashlytics.ts';
import type { AuthNavigationBloc } from '../auth-navigation/auth-navigation-bloc';

let started: Promise<void> | null = null;
let markStarted = () => {};
const intakeStarted = new Promise<void>((resolve) => {
  markStarted = resolve;
});

let markLaunchHandled: (handled?: Promise<void>) => void = () => {};
const launchHandled = new Promise<void>((resolve) => {
  markLaunchHandled = (handled) => void (handled ?? Promise.resolve()).then(resolve, resolve);
});

/**
 * Settles once the link that started the app, if any, has been handled (or the intake could not
 * load): what a link's page holds back waits for this verdict.
 */
export function launchLinkHandled(): Promise<void> {
  return launchHandled;
}

/** Settles once the intake has started: its link observer is in the locator. */
export function linkIntakeStarted(): Promise<void> {
  return intakeStarted;
}

/**
 * Starts the link and push intake once per process. It loads beside the first screen: links
 * from outside wait for sign-in anyway, and the launch link is read when the intake starts.
 */
export function startLinkAndPushIntake(authBloc: AuthNavigationBloc): Promise<void> {
  started ??= import('./link-and-push-start').then(
    ({ startIntake }) => {
      markLaunchHandled(startIntake(authBloc));
      markStarted();
    },
    (error: unknown) => {
      markLaunchHandled();
      void NuvoFirebaseCrashlytics.recordError(error);
    },
  );
  return started;
}
