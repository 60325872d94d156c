/*
 * Holds what the sign-in pages share: the page frame, the error bar and two hooks that tie outside
 * state to a mounted page. One hook turns a lost connection into an error bar, the other turns a
 * stream of booleans into the global loading overlay. Both hooks give up their subscription when
 * the page unmounts.
 */
import { type ReactNode, useEffect } from 'react';
import type { Observable } from 'rxjs';
import { ConnectivityBloc } from '../../../core/connectivity/connectivity-bloc.ts';
import { describeFailure } from '../../../core/http/describe-failure.ts';
import { sl } from '../../../core/locator/service-locator.ts';
import { ConnectivityPort } from '../../../core/platform-ports/connectivity-port.ts';
import { DSColors } from '../../../design/colors';
import { DSLoadingDialog } from '../../../design/loading/ds-loading-dialog';
import { showSnackBarOnDemand } from '../../../design/snack-bar/snack-bar-on-demand';
import { devLog } from '../../../platform/dev-log/dev-log.ts';
import { ErrorMap } from './error-map';

/** How long the sign-in pages show an error bar. */
export const SIGN_IN_SNACK_MS = 2000;

export function showSignInError(text: string): void {
  showSnackBarOnDemand(text, 'ERROR', { duration: SIGN_IN_SNACK_MS });
}

/** Shows the unstable-connection bar once each time the connection is lost. */
export function useConnectionLossNotice(): void {
  useEffect(() => {
    // Each mounted page that uses the hook owns its own instance, so it must also dispose of it.
    const bloc = new ConnectivityBloc(sl.get(ConnectivityPort));
    const stop = bloc.addListener(() => {
      // The assertion holds because the map is a constant that contains code 6.
      if (!bloc.hasConnection) showSignInError(ErrorMap.errorMap.get(6)!);
    });
    // The listener goes first, so nothing can show a bar from a page that is being torn down.
    return () => {
      stop();
      bloc.dispose();
    };
  }, []);
}

/** The global loading overlay while the state holder works on a sign-in step. */
export function useLoadingOverlay(stream: Observable<boolean>, page: string): void {
  useEffect(() => {
    try {
      const subscription = stream.subscribe((show) => {
        if (show) DSLoadingDialog.instance.showLoadingPage();
        else DSLoadingDialog.instance.hideLoadingPage();
      });
      return () => subscription.unsubscribe();
    } catch (error) {
      // Reached when subscribing itself throws; the page then carries on without the overlay, and
      // there is nothing to clean up.
      devLog(page, `showLoadingStream ERROR ${describeFailure(error)}`);
      return undefined;
    }
  }, [stream, page]);
}

/** A sign-in page: white, full height, the primary button pinned at the bottom; inert while busy. */
export function SignInPageFrame({
  busy,
  header,
  children,
  footer,
  label,
}: {
  /**
   * Makes everything in the frame inert, header and footer included. When false, `aria-busy` is
   * left out instead of being written as "false".
   */
  busy: boolean;
  /**
   * May be null: the bar keeps its 56 px height, so the content starts at the same place with or
   * without it.
   */
  header: ReactNode;
  children: ReactNode;
  /**
   * Stays at the bottom because the content area above it takes up all the free height.
   */
  footer: ReactNode;
  label: string;
}) {
  return (
    <main
      aria-label={label}
      aria-busy={busy || undefined}
      inert={busy}
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: DSColors.white,
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <header style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        {header}
      </header>
      <div style={{ flex: 1, padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        {children}
      </div>
      <footer style={{ padding: '8px 16px 16px' }}>{footer}</footer>
    </main>
  );
}
