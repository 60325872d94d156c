/**
 * Types the search for TypeScript callers; paths come back relative to root.
 */
export function findRawStoreHolders(root?: string): string[];
