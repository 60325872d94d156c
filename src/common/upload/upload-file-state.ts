/** The upload of one photo, as the image capture field shows it. */
export type UploadFileState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'uploading' }
  | { readonly kind: 'uploaded'; readonly nameFile: string }
  | { readonly kind: 'errorUploadImgae'; readonly error: unknown };

export const UploadFileState = {
  initial: (): UploadFileState => ({ kind: 'initial' }),
  uploading: (): UploadFileState => ({ kind: 'uploading' }),
  uploaded: (nameFile: string): UploadFileState => ({ kind: 'uploaded', nameFile }),
  errorUploadImgae: (error: unknown): UploadFileState => ({ kind: 'errorUploadImgae', error }),
};
