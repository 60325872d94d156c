/*
 * Holds the state behind the lending page and its status card. The page cubit keeps a list of
 * reload functions to which each card cubit adds its own on construction, so one refresh runs them
 * together. A card load emits loading, waits, reads the flow and, for NON_CONDITION, the
 * qualification, then hands both to parseInfoToState. Failed replies and thrown errors become
 * error states.
 */
import { Cubit } from '../../core/state/cubit.ts';
import type { CustomerRepository } from '../data/customer-repository.ts';
import { GTLendingException, LendingCodes } from '../errors/gt-lending-exception.ts';
import type { CustomerQualificationStatus } from '../models/lending-records.ts';
import { type LendingCardStatusWidgetState, parseInfoToState } from './lending-card-states.ts';

export interface GTDetailLendingArgs {
  merchantCode: string;
}

type GTDetailLendingTabInitialState = { readonly kind: 'initial' };
export type GTDetailLendingTabCubitState = GTDetailLendingTabInitialState;

/** The page's holder: the shop's merchant code and the loads pull-to-refresh runs. */
export class GTDetailLendingTabCubit extends Cubit<GTDetailLendingTabCubitState> {
  /**
   * Shared and mutable: whoever creates a card cubit must take its refresher out again, or refresh
   * keeps calling a closed one.
   */
  readonly refreshers: Array<() => Promise<void>> = [];

  constructor(readonly merchantCode: string) {
    super({ kind: 'initial' });
  }

  async refresh(): Promise<void> {
    // The loads start together and the refresh ends with the slowest; one rejection would reject
    // it without stopping the others.
    await Promise.all(this.refreshers.map((run) => run()));
  }
}

const LOAD_DELAY_MS = 3000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The card's holder: loads the shop's lending flow, and its qualification when not invited yet. */
export class LendingCardStatusWidgetCubit extends Cubit<LendingCardStatusWidgetState> {
  private load = 0;
  /** The load the page's pull-to-refresh runs. */
  readonly refresher = () => this.fetchData();

  constructor(
    private readonly repository: CustomerRepository,
    private readonly page: GTDetailLendingTabCubit,
    private readonly delay: (ms: number) => Promise<void> = wait,
  ) {
    super({ kind: 'loading' });
    // Pushes the stored arrow function, as the same reference is needed later to find it in the
    // list.
    page.refreshers.push(this.refresher);
  }

  async fetchData(): Promise<void> {
    // With two overlapping calls the first holds 1 and the second 2. When the first finishes, 1 no
    // longer equals load and its result is dropped, whichever reply came first.
    const mine = ++this.load;
    this.emit({ kind: 'loading' });
    const next = await this.loadState();
    // Only the latest load's result is shown.
    if (mine === this.load) this.emit(next);
  }

  private async loadState(): Promise<LendingCardStatusWidgetState> {
    try {
      // Comes before the first request, so with the default delay the loading state lasts at least
      // 3 seconds. A load overtaken during the wait still sends its requests.
      await this.delay(LOAD_DELAY_MS);
      const code = this.page.merchantCode;
      const flow = await this.repository.fetchCustomerFlow(code);
      if (!flow.ok) return { kind: 'error', exception: flow.error };
      let qualification: CustomerQualificationStatus | null = null;
      if (flow.value.gtLendingStatus === 'NON_CONDITION') {
        const read = await this.repository.getCustomerQualificationStatus(code);
        if (!read.ok) return { kind: 'error', exception: read.error };
        qualification = read.value;
      }
      return parseInfoToState(flow.value, qualification);
    } catch (error) {
      // Reply data that cannot be read: the card must not stay loading.
      this.onError(error);
      // A GTLendingException keeps its own code; other errors get the unidentified one, which the
      // error view can still display.
      return {
        kind: 'error',
        exception:
          error instanceof GTLendingException ? error : new GTLendingException(LendingCodes.unidentified, ''),
      };
    }
  }
}
