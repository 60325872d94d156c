import type { CountSurveyResponse } from '../../shops/models/count-survey-response.ts';

type Issue = 'ERROR_NETWORK' | 'ERROR_SERVICE';

/** The agent's check-out states, one for one with the supervisors'. */
export type CheckOutCameraPreviewState =
  | { readonly type: 'CheckOutCameraPreviewInitial' }
  | { readonly type: 'CheckOutCameraPreviewCheckOutButtonLoadingState'; readonly isLoading: boolean }
  | { readonly type: 'CheckOutCameraPreviewShowErrorMessageState'; readonly message: string }
  /** Refused with 40000704, 40000705 or 40000706; the distance is the server's, in metres. */
  | {
      readonly type: 'CheckOutCameraPreviewCornerCaseState';
      readonly code: number;
      readonly distance: number;
    }
  | { readonly type: 'CheckOutCameraPreviewSuccessState'; readonly surveyResponse?: CountSurveyResponse }
  | { readonly type: 'CheckOutCameraPreviewErrorState'; readonly error: Issue };
