import { AppErrorModel } from '../../../../core/http/app-error-model.ts';
import type { ICheckInOutRepository } from '../../data/check-in-out-repository.ts';
import type { DistributorModel } from '../../models/distributor-records.ts';

export const DISTRIBUTOR_PAGE_SIZE = 20;

/** A failed page, by the view to show for it. */
export class DistributorPageError extends Error {
  constructor(readonly kind: 'ERROR_NETWORK' | 'ERROR_SERVER') {
    super(kind);
    this.name = 'DistributorPageError';
  }
}

/** One page of distributors and the key of the next one. */
export interface DistributorPage {
  readonly items: readonly DistributorModel[];
  readonly nextKey: number;
}

/** The distributors of a province (with a warehouse name, when searched), 20 a page from page 1. */
export class CheckInDistributorDataSource {
  /** Set once a page came back shorter than a full one. */
  isEndList = false;
  private key = 1;

  constructor(
    private readonly repository: ICheckInOutRepository,
    readonly provinceCode: string | undefined,
    readonly keyword?: string,
    /** Told after the first page whether it was empty; a failed one counts as empty. */
    private readonly onFirstPageLoaded?: (isEmpty: boolean) => void,
  ) {}

  get currentKey(): number {
    return this.key;
  }

  async loadInitial(): Promise<DistributorPage> {
    this.key = 1;
    try {
      const items = await this.fetch(1);
      this.onFirstPageLoaded?.(items.length === 0);
      return { items, nextKey: 2 };
    } catch (failure) {
      this.onFirstPageLoaded?.(true);
      throw failure;
    }
  }

  async loadPageAfter(key: number): Promise<DistributorPage> {
    const items = await this.fetch(key);
    this.key = key;
    return { items, nextKey: key + 1 };
  }

  private async fetch(page: number): Promise<readonly DistributorModel[]> {
    try {
      const reply = await this.repository.getDistributors(page, this.provinceCode, this.keyword);
      const items = reply.data?.sellers ?? [];
      this.isEndList = items.length < DISTRIBUTOR_PAGE_SIZE;
      return items;
    } catch (failure) {
      const offline = failure instanceof AppErrorModel && failure.meta?.code === 0;
      throw new DistributorPageError(offline ? 'ERROR_NETWORK' : 'ERROR_SERVER');
    }
  }
}
