import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { registerRepositoryInstance } from '../../core/locator/role-instances.ts';
import { sl } from '../../core/locator/service-locator.ts';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { BlocProvider, useBlocListener } from '../../core/state/bloc-react.tsx';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { AuthNavPlaceholder } from '../auth/pages/auth-nav-placeholder.tsx';
import { AuthNavigation } from '../auth-navigation/auth-navigation';
import { AuthNavigationBloc } from '../auth-navigation/auth-navigation-bloc';
import { type ShellSession, ShellSessionContext } from '../auth-navigation/shell-session';
import { splashDecision } from '../auth-navigation/splash-decision';
import { startLinkAndPushIntake } from '../push/link-and-push-intake';
import { RootFrame } from '../root-frame/root-frame';
import { homeContentAsked, homeShown } from '../start-up/first-frames.ts';
import { SplashPage, SplashView } from '../start-up/splash-page.tsx';
import { whenIdle } from '../start-up/when-idle';

export interface ApplicationProps {
  /** The session layer, made with the root switch it drives. */
  createSession: (authBloc: AuthNavigationBloc) => ShellSession;
  /** The update check of the splash; false keeps the splash. */
  checkUpdate?: () => Promise<boolean | null | undefined>;
  /** The sign-in flow shown while nobody is signed in. */
  signedOut?: () => ReactNode;
  /** The signed-in role's home; when it gives nothing, the role switch, loaded on demand. */
  signedIn?: () => ReactNode;
  /** The session layer's set-up: the link and push intake and the modules' registrations wait for it. */
  started?: Promise<unknown>;
  /** Whether a link opened the app on a kept session; asked once the session layer is set up. */
  launchLinkWaiting?: () => Promise<boolean>;
}

const startedAlready = Promise.resolve();
const noLaunchLink = async () => false;

const noUpdate = async () => true;

/** The root: the root switch and its state holders, made once for the whole run. */
const placeholderSignIn = () => <AuthNavPlaceholder />;

// The role switch comes with the session code: no sign-in page needs it.
const RoleHomeOnDemand = lazy(() =>
  import('../roles/role-switch.tsx').then((m) => ({ default: m.RoleHome })),
);
const roleHomeOnDemand = () => (
  <Suspense fallback={<SplashView />}>
    <RoleHomeOnDemand />
  </Suspense>
);

export function Application({
  createSession,
  checkUpdate = noUpdate,
  signedOut = placeholderSignIn,
  signedIn,
  started = startedAlready,
  launchLinkWaiting = noLaunchLink,
}: ApplicationProps) {
  const [root] = useState(() => {
    devLog('Application', 'initState');
    const authBloc = new AuthNavigationBloc();
    const session = createSession(authBloc);
    return { authBloc, session, decision: splashDecision({ session, checkUpdate }) };
  });

  // Links from outside wait for sign-in anyway: the intake starts after the role home has drawn,
  // and the modules' registrations load once its content has asked for what it reads. The
  // sign-in pages load none of it.
  useEffect(() => {
    const cancels: (() => void)[] = [];
    let ended = false;
    const whenIdleAfter = (ready: Promise<unknown>, work: () => void) =>
      void ready.then(() => {
        if (!ended) cancels.push(whenIdle(work));
      });
    whenIdleAfter(Promise.all([started, homeShown]), () => void startLinkAndPushIntake(root.authBloc));
    // A link that opened the app on a kept session is the page its user came for: its intake
    // starts with the session, not once the home's opening calls are answered.
    void started
      .then(launchLinkWaiting)
      .then((waiting) => {
        if (waiting && !ended) void startLinkAndPushIntake(root.authBloc);
      })
      .catch(() => {});
    whenIdleAfter(Promise.all([started, homeShown, homeContentAsked]), () => {
      import('../locator/module-registrations.ts').then((m) => m.registerModules()).catch(() => {});
    });
    return () => {
      ended = true;
      for (const cancel of cancels) cancel();
    };
  }, [root.authBloc, started, launchLinkWaiting]);

  // The next user must not see objects made for the one who signed out.
  useBlocListener(root.authBloc, (state, previous) => {
    if (previous.type !== 'Authorized' || state.type !== 'UnAuthorized') return;
    registerRepositoryInstance('');
    void sl.resetSession();
  });

  return (
    <ShellSessionContext.Provider value={root.session}>
      <BlocProvider value={root.authBloc}>
        <RootFrame>
          <AuthNavigation
            splash={<SplashPage decision={root.decision} />}
            signedOut={signedOut}
            signedIn={() => signedIn?.() ?? roleHomeOnDemand()}
          />
        </RootFrame>
      </BlocProvider>
    </ShellSessionContext.Provider>
  );
}

/** The application with the global overlay host above every page. */
export function MyApp(props: ApplicationProps) {
  return (
    <>
      <Application {...props} />
      <RootOverlayHost />
    </>
  );
}
