import { DeferredSignIn } from '../auth/deferred-sign-in';
import type { SignInSetUp } from '../auth/set-up-sign-in';
import type { AuthNavigationBloc } from '../auth-navigation/auth-navigation-bloc';
import type { ShellSession, StoredSession } from '../auth-navigation/shell-session';

export interface DeferredSessionDeps {
  /** Loads the session code and sets the session up (once; a failed load is tried again). */
  load: () => Promise<SignInSetUp>;
  /** Whether the cold start needs the session at once: a session is kept, or a sign-in came back. */
  neededAtStart: () => Promise<boolean>;
  /** The session code did not load when the cold start needed it. */
  failedAtStart: (error: unknown) => void;
}

/**
 * The session layer before its code has loaded. The root switch and the phone page work from
 * it; the code loads at once when the cold start needs a session, else once the phone page
 * shows or on its first sign-in step.
 */
export class DeferredSession {
  private rootSwitch: AuthNavigationBloc | null = null;
  private session: ShellSession | null = null;
  readonly signIn: DeferredSignIn;
  private setUp: Promise<SignInSetUp> | null = null;
  private needed: Promise<boolean> | null = null;

  constructor(private readonly deps: DeferredSessionDeps) {
    this.signIn = new DeferredSignIn(() => this.loaded().then((s) => s.saleAuth));
  }

  /** Settles once the session code has loaded and set up; waiting on it loads nothing. */
  get ready(): Promise<unknown> {
    return this.signIn.ready;
  }

  private neededAtStart(): Promise<boolean> {
    this.needed ??= this.deps.neededAtStart();
    return this.needed;
  }

  /**
   * Starts loading the session code at once when the cold start needs it, beside the splash's
   * update check rather than after it. True when it did. The sign-in steps' error texts are not
   * among it: they would take the line from a kept session's home, and the phone page asks for
   * them as it shows.
   */
  async startIfNeeded(): Promise<boolean> {
    const needed = await this.neededAtStart();
    if (needed) void this.signIn.saleAuth().catch(() => {});
    return needed;
  }

  private loaded(): Promise<SignInSetUp> {
    this.setUp ??= this.deps.load().then(
      (setUp) => {
        // The holder drives the switch on screen, whichever way the sign-in starts.
        if (this.rootSwitch) setUp.saleAuth.attachRootSwitch(this.rootSwitch);
        return setUp;
      },
      (error: unknown) => {
        this.setUp = null;
        throw error;
      },
    );
    return this.setUp;
  }

  private async shellSession(): Promise<ShellSession> {
    await this.signIn.saleAuth();
    const setUp = await this.loaded();
    this.session ??= setUp.createSession(this.rootSwitch!);
    return this.session;
  }

  /** The root switch on screen: the one whose session the splash asks (StrictMode makes two). */
  private drive(rootSwitch: AuthNavigationBloc): void {
    this.rootSwitch = rootSwitch;
    this.signIn.current?.attachRootSwitch(rootSwitch);
  }

  /** `Application`'s `createSession`: the root switch's view of the session. */
  readonly createSession = (rootSwitch: AuthNavigationBloc): ShellSession => ({
    loadStored: async (): Promise<StoredSession | null> => {
      this.drive(rootSwitch);
      if (!(await this.neededAtStart())) return null;
      let session: ShellSession;
      try {
        session = await this.shellSession();
      } catch (error) {
        // Neither the sign-in nor the home can go on: the start-up failure page takes over.
        this.deps.failedAtStart(error);
        return new Promise<never>(() => {});
      }
      return session.loadStored();
    },
    discard: async () => {
      this.drive(rootSwitch);
      await (await this.shellSession()).discard();
    },
    logout: async () => {
      this.drive(rootSwitch);
      return (await this.shellSession()).logout();
    },
  });
}
