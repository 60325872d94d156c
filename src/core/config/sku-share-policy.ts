import { createToken } from '../locator/service-locator.ts';

/** Whether the signed-in agent shares quote pictures with a SKU list's link; the shell answers. */
export const IsShareSkuNonPreviewDeepLink = createToken<() => Promise<boolean>>(
  'IsShareSkuNonPreviewDeepLink',
);
