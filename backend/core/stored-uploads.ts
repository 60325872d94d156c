const MB = 1024 * 1024;
/** A kept file takes at least this much, as on a disk: many tiny files count for what they hold. */
const BLOCK = 4096;

/** What every upload and chat file the stand-in keeps may add up to (UPLOAD_BYTES_TOTAL, 512 MB). */
export function uploadCeilingFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const n = Number(env.UPLOAD_BYTES_TOTAL);
  return env.UPLOAD_BYTES_TOTAL && Number.isInteger(n) && n > 0 ? n : 512 * MB;
}

/** The room a file of `bytes` takes against the ceiling. */
export const keptSize = (bytes: number): number => Math.max(BLOCK, Math.ceil(bytes / BLOCK) * BLOCK);

/** What the modules keep of what callers sent, counted together against the one ceiling. */
export function storedUploads(ceiling: number = uploadCeilingFromEnv()) {
  /** What each module keeps now, in `keptSize` units. */
  const holders: Array<() => number> = [];
  return {
    /** Counts what a module keeps of what callers sent (the sum of its files' `keptSize`) toward the ceiling. */
    holds(held: () => number): void {
      holders.push(held);
    },
    /**
     * Whether files of these sizes may be kept, over everything every account sent (`freed`: what
     * keeping them puts aside, a replaced file). Past the ceiling a new upload is refused and
     * nothing kept goes.
     */
    roomInAll(sizes: readonly number[], freed = 0): boolean {
      let held = sizes.reduce((n, size) => n + keptSize(size), 0) - freed;
      for (const holder of holders) held += holder();
      return held <= ceiling;
    },
  };
}

export type StoredUploads = ReturnType<typeof storedUploads>;
