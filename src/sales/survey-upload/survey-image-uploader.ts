import type { UploadRepository } from '../../common/upload/upload-repository.ts';
import { UserSurvey } from '../../survey/index.ts';

interface Overlay {
  showLoadingPage(): void;
  hideLoadingPage(): void;
}

/** What an upload needs, looked up when a photo is picked. */
export interface SurveyUploadServices {
  upload: () => Pick<UploadRepository, 'uploadSFImage'>;
  overlay: () => Overlay;
}

/**
 * The survey's picture upload: one photo under the loading overlay, answered with the address
 * of the uploaded picture, or "" when anything fails.
 */
function surveyImageUploader(services: SurveyUploadServices): (path: string) => Promise<string> {
  return async (path) => {
    const overlay = services.overlay();
    overlay.showLoadingPage();
    try {
      const records = await services.upload().uploadSFImage([path]);
      return records?.[0]?.url_file ?? '';
    } catch {
      return '';
    } finally {
      overlay.hideLoadingPage();
    }
  };
}

/** Installs the upload hook in the survey module (it comes with the home's background services). */
export function initCallbackUserSurvey(services: SurveyUploadServices): void {
  UserSurvey.instance.imageUploader = surveyImageUploader(services);
}
