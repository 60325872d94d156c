/**
 * Types the search for TypeScript callers; each string reads file:line.
 */
export declare function findHandReaders(root?: string): string[];
