/*
 * Runs the installed picture hook against a stub upload and an overlay that records its calls, one
 * table row per outcome. Each row checks the answer, the single path sent and that the overlay was
 * shown and then hidden.
 */
import { describe, expect, it } from 'vitest';
import type { UploadRepository } from '../../common/upload/upload-repository.ts';
import { UserSurvey } from '../../survey/index.ts';
import { initCallbackUserSurvey } from './survey-image-uploader.ts';

const overlay = () => {
  const shown: string[] = [];
  return { shown, showLoadingPage: () => shown.push('show'), hideLoadingPage: () => shown.push('hide') };
};

describe('the survey picture upload', () => {
  // Outcomes are functions so that the rejected promise is created inside the upload call, not
  // while the table is built, where nothing would handle it.
  it.each([
    [
      'an uploaded picture',
      async () => [{ url_file: 'https://cdn.example/a.jpg' }],
      'https://cdn.example/a.jpg',
    ],
    ['no record', async () => [], ''],
    ['a record without address', async () => [{ gcs_path: 'a' }], ''],
    ['a failure', async () => Promise.reject(new Error('offline')), ''],
  ])('answers %s and always hides the overlay', async (_, uploadSFImage, expected) => {
    const layer = overlay();
    const sent: unknown[] = [];
    const upload = {
      uploadSFImage: (paths: readonly string[]) => {
        sent.push(paths);
        return uploadSFImage();
      },
    } as Pick<UploadRepository, 'uploadSFImage'>;
    // Each row replaces the hook on the shared instance, so no row depends on the one before.
    initCallbackUserSurvey({ upload: () => upload, overlay: () => layer });
    expect(await UserSurvey.instance.imageUploader?.('/photos/1.jpg')).toBe(expected);
    expect(sent).toEqual([['/photos/1.jpg']]);
    expect(layer.shown).toEqual(['show', 'hide']);
  });
});
