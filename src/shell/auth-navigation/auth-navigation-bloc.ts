import { Cubit } from '../../core/state/cubit.ts';
import { AuthNavigationState } from './auth-navigation-state';

/** The root switch's state holder, one per process; it starts on the splash. */
export class AuthNavigationBloc extends Cubit<AuthNavigationState> {
  constructor() {
    super(AuthNavigationState.loadConfig());
  }

  /** The session layer's call: signed in (after the role's start tasks ran) or signed out. */
  setAuthorized(authorized: boolean): void {
    this.emit(authorized ? AuthNavigationState.authorized() : AuthNavigationState.unAuthorized());
  }

  /** The splash's call with its decision. */
  setState(state: AuthNavigationState): void {
    this.emit(state);
  }
}
