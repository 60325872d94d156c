/**
 * Types the check for TypeScript callers; each string is `file:line: Object.member`.
 */
export declare function findUnusedMembers(root?: string): string[];
