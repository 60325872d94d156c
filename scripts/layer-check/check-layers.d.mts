/**
 * Types checkLayers for TypeScript callers: an exit status and the report text.
 */
export declare function checkLayers(root?: string): { status: number; output: string };
