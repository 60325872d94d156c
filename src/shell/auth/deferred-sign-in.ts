import { createContext, useContext } from 'react';
import { Observable, type Subscription } from 'rxjs';
import type { SaleAuthBloc } from './sale-auth-bloc';

/**
 * The sign-in state holder as the phone page uses it, before its code has loaded: the holder
 * and the session code under it load on the first step that needs them, or on `prepare`.
 */
export class DeferredSignIn {
  private pending: Promise<SaleAuthBloc> | null = null;
  /** The holder once loaded. */
  current: SaleAuthBloc | null = null;
  private resolveReady: (bloc: SaleAuthBloc) => void = () => {};
  /** Settles once the holder is loaded; waiting on it loads nothing. */
  readonly ready = new Promise<SaleAuthBloc>((resolve) => {
    this.resolveReady = resolve;
  });

  /** `load` makes the holder; a load that fails (an offline web page) is tried again next time. */
  constructor(private readonly load: () => Promise<SaleAuthBloc>) {}

  /** The holder, loading it when it is not loaded yet. */
  saleAuth(): Promise<SaleAuthBloc> {
    this.pending ??= this.load().then(
      (bloc) => {
        this.current = bloc;
        this.resolveReady(bloc);
        return bloc;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  /** Starts loading the holder, and the texts its steps' failures are told in, without waiting. */
  prepare(): void {
    this.saleAuth()
      .then((bloc) => bloc.prepareSteps())
      .catch(() => {});
  }

  async requestOTP(phone: string): Promise<void> {
    await (await this.saleAuth()).requestOTP(phone);
  }

  async login(): Promise<void> {
    await (await this.saleAuth()).login();
  }

  /** The holder's loading flag once it is loaded; nothing before (no sign-in step runs then). */
  readonly showLoadingStream = new Observable<boolean>((subscriber) => {
    let inner: Subscription | null = null;
    let closed = false;
    void this.ready.then((bloc) => {
      if (!closed) inner = bloc.showLoadingStream.subscribe(subscriber);
    });
    return () => {
      closed = true;
      inner?.unsubscribe();
    };
  });
}

export const DeferredSignInContext = createContext<DeferredSignIn | null>(null);

/** The sign-in of the navigator above. */
export function useDeferredSignIn(): DeferredSignIn {
  const signIn = useContext(DeferredSignInContext);
  if (!signIn) throw new Error('useDeferredSignIn: no sign-in above this component');
  return signIn;
}
