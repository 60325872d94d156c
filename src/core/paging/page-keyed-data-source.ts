/** One loaded page: its items and the key to ask for the page after it. */
export interface LoadedPage<T> {
  readonly items: T[];
  readonly nextKey: number;
}

/**
 * What an endless list loads through: the first page, then the page after a key the previous
 * load gave. `isEndList` is read after each load; a failed load rejects, so the list can offer a
 * retry.
 */
export interface PageKeyedDataSource<T> {
  loadInitial(): Promise<LoadedPage<T>>;
  loadPageAfter(key: number): Promise<LoadedPage<T>>;
  readonly isEndList: boolean;
}
