/**
 * Types the check for TypeScript callers; each string is `file:line`.
 */
export declare function findWholeIndexImports(root?: string): string[];
