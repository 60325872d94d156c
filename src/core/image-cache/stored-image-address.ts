export const STORED_IMAGE_PATH = '/sales-app-mobile-api/image/gcs/';

/**
 * The address of a stored photo reference: a full web address is used as it is, anything else
 * is a storage path under the sales host's stored-image path.
 */
export function storedImageAddress(reference: string, salesBaseUrl: string): string {
  if (/^https?:\/\//i.test(reference)) return reference;
  return `${salesBaseUrl.replace(/\/+$/, '')}${STORED_IMAGE_PATH}${reference}`;
}
