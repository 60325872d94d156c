import { describeFailure } from '../../core/http/describe-failure.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import type { AuthNavigationBloc } from '../auth-navigation/auth-navigation-bloc';
import type { ShellSession, StoredSession } from '../auth-navigation/shell-session';
import type { AuthInfoModel } from '../session/auth-info-model';
import type { Oauth2Manager } from '../session/oauth2-manager';
import type { SaleAuthBloc } from './sale-auth-bloc';

/** The root switch's view of the session: the manager's session and the holder's sign-out. */
export class SaleAuthSession implements ShellSession {
  constructor(
    private readonly rootSwitch: AuthNavigationBloc,
    private readonly bloc: SaleAuthBloc,
    private readonly manager: Oauth2Manager<AuthInfoModel>,
  ) {}

  /**
   * The session read from the encrypted store at start. A page that the browser sign-in sent
   * back signs in first; once that opened the home, the splash has gone and this never settles.
   */
  async loadStored(): Promise<StoredSession | null> {
    this.bloc.attachRootSwitch(this.rootSwitch);
    let resumed = false;
    try {
      resumed = await this.bloc.completeLogin();
    } catch (failure) {
      devLog('SaleAuthSession', `browser sign-in not completed ${describeFailure(failure)}`);
    }
    if (resumed) {
      if (await this.bloc.signInSettled) return new Promise<never>(() => {});
      return null;
    }
    const session = this.manager.current;
    return session ? { accessToken: session.accessToken } : null;
  }

  async discard(): Promise<void> {
    this.manager.add(null);
  }

  logout(): Promise<boolean> {
    this.bloc.attachRootSwitch(this.rootSwitch);
    return this.bloc.logout();
  }
}
