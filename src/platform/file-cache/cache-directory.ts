/** One stored file of a cache directory. Making a handle touches nothing on disk. */
export interface CacheFile {
  /** Where the file lives, for logs and for telling handles apart. */
  readonly path: string;
  /** null when the file does not exist (yet). */
  read(): Promise<Blob | null>;
  /** Creates the file on the first write. */
  write(data: Blob): Promise<void>;
  delete(): Promise<void>;
}

/** A directory for cached downloads, kept by the platform among its temporary files. */
export interface CacheDirectory {
  readonly path: string;
  file(name: string): CacheFile;
}
