/*
 * Loads the shop's loan accounts in a single request, with no paging. The id given to init is kept
 * for this and later refreshes, so init has to run first. A load goes from 'loading' through a
 * connectivity check to either the accounts or an error type, and no failure of the request
 * reaches the caller as a rejection.
 */
import type { NetworkStateMixin } from '../../core/connectivity/network-state-mixin.ts';
import { Cubit } from '../../core/state/cubit.ts';
import type { StateType } from '../../design/state-view/common-state-view.tsx';
import type { ARRepository } from '../data/ar-repository.ts';
import type { LoanAccountModel } from '../models/ar-account-records.ts';

export type LoanAccountStatus = 'initial' | 'loading' | 'loaded' | 'error';

export interface LoanAccountState {
  readonly status: LoanAccountStatus;
  readonly models?: readonly LoanAccountModel[];
  readonly error?: StateType;
}

/** The shop's loan accounts for the account list. */
export class LoanAccountCubit extends Cubit<LoanAccountState> {
  private gtId = 0;

  constructor(
    private readonly repository: ARRepository,
    private readonly network: NetworkStateMixin,
  ) {
    super({ status: 'initial' });
  }

  init(gtId: number): void {
    this.gtId = gtId;
  }

  async getLoanAccounts(): Promise<void> {
    // Spreading the state keeps accounts from an earlier load available while the new one runs and
    // after it fails.
    this.emit({ ...this.state, status: 'loading' });
    // isConnected is read only after this has been awaited, so that the answer reflects the check
    // just made.
    await this.network.initConnectivity();
    if (!this.network.isConnected) {
      this.emit({ ...this.state, status: 'error', error: 'ERROR_NETWORK' });
      return;
    }
    try {
      const reply = await this.repository.getAllLoanAccounts(this.gtId);
      const accounts = reply?.data;
      // A reply without a list counts as a server failure, whereas an empty list is a valid answer
      // meaning the shop has no accounts, and gets its own state type.
      if (!accounts) this.emit({ ...this.state, status: 'error', error: 'ERROR_SERVER' });
      else if (accounts.length === 0)
        this.emit({ ...this.state, status: 'error', error: 'SA_NOT_REGISTER_AR' });
      else this.emit({ ...this.state, status: 'loaded', models: accounts });
    } catch {
      this.emit({ ...this.state, status: 'error', error: 'ERROR_SERVER' });
    }
  }

  refresh(): Promise<void> {
    return this.getLoanAccounts();
  }

  protected override onClose(): void {
    this.network.closeListener();
  }
}
