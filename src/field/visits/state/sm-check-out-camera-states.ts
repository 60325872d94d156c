/** Why the last check-out step failed: no network, or anything else. */
export type CheckOutIssue = 'ERROR_NETWORK' | 'ERROR_SERVICE';

/** The check-out flow's states, as the preview page reacts to them. */
export type SMCheckOutCameraPreviewState =
  /** Ready; also the answer of a network check that found a connection. */
  | { readonly type: 'SMCheckOutCameraPreviewInitial' }
  | { readonly type: 'SMCheckOutCameraPreviewErrorState'; readonly issue: CheckOutIssue }
  /** A message for an error snack bar. */
  | { readonly type: 'SMCheckOutCameraPreviewShowErrorMessageState'; readonly message?: string }
  | { readonly type: 'SMCheckOutCameraPreviewCheckOutButtonLoadingState'; readonly isLoading: boolean }
  /**
   * The server refused with 40000704, 40000705 or 40000706. `distance`: metres from the open
   * visit's check-in position; absent when that position is not known.
   */
  | {
      readonly type: 'SMCheckOutCameraPreviewCornerCaseState';
      readonly code: number;
      readonly distance?: number;
    }
  | { readonly type: 'CheckOutCameraPreviewSuccessState' };

export const SMCheckOutCameraPreviewInitial: SMCheckOutCameraPreviewState = {
  type: 'SMCheckOutCameraPreviewInitial',
};
