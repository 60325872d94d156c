export const GRAPHQL_PATH = '/sales-app-mobile-api/graphql';
export const SALES_REST = '/sales-app-pellam/v1';
export const GENERAL_REST = '/general/v3';

/** A percent-encoded part of a path, decoded; null when one of its "%" escapes is malformed. */
export function decodePathPart(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
