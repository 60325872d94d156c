import type { CheckOutIssue } from '../state/sm-check-out-camera-states.ts';

/** A check-out state as the shared pages read it, whichever role's holder gave it. */
export type CheckOutView =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly isLoading: boolean }
  | { readonly kind: 'error'; readonly issue: CheckOutIssue }
  | { readonly kind: 'message'; readonly message?: string }
  | { readonly kind: 'corner'; readonly code: number; readonly distance?: number }
  | { readonly kind: 'success'; readonly survey?: unknown };

/** What the check-out pages need of the flow's state holder (the sales one or the supervisors'). */
export interface CheckOutHolder<S extends { readonly type: string } = { readonly type: string }> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  imagePath: string | undefined;
  checkNetwork(): Promise<void>;
  checkOutGT(options?: { forceCheckOut?: boolean }): Promise<void>;
  isLoadingConfirmButton(): boolean;
  clearLocalImageForCheckOut(): Promise<void>;
  close(): Promise<void>;
  /** Keeps the typed report, sent with the check-out (supervisors only). */
  changeReport?(text: string): void;
  /** The shop's survey count again, or undefined (the agent only). */
  fetchGTSurvey?(): Promise<unknown>;
}

/** The holders' states are one for one; the supervisors' names carry an "SM" in front. */
export function checkOutViewOf(state: { readonly type: string }): CheckOutView {
  const s = state as Record<string, unknown>;
  switch (state.type.replace(/^SM/, '')) {
    case 'CheckOutCameraPreviewCheckOutButtonLoadingState':
      return { kind: 'loading', isLoading: s.isLoading === true };
    case 'CheckOutCameraPreviewErrorState':
      return {
        kind: 'error',
        issue: (s.issue ?? s.error) === 'ERROR_NETWORK' ? 'ERROR_NETWORK' : 'ERROR_SERVICE',
      };
    case 'CheckOutCameraPreviewShowErrorMessageState':
      return { kind: 'message', message: s.message as string | undefined };
    case 'CheckOutCameraPreviewCornerCaseState':
      return { kind: 'corner', code: s.code as number, distance: s.distance as number | undefined };
    case 'CheckOutCameraPreviewSuccessState':
      return { kind: 'success', survey: s.surveyResponse };
    default:
      return { kind: 'initial' };
  }
}
