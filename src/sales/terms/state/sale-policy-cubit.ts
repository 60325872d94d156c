/*
 * Holds the state of the policy page: loading the policy, then confirming it. Both operations
 * report through `next`, which changes the status and carries the model along, so the document
 * survives a confirmation. Failed requests become statuses and are not thrown to the caller.
 */
import type { NetworkStateMixin } from '../../../core/connectivity/network-state-mixin.ts';
import { Cubit } from '../../../core/state/cubit.ts';
import { StateType } from '../../../design/state-view/common-state-view.tsx';
import type { PolicyResponse } from '../../orders/models/terms-records.ts';
import type { TncRepository } from '../data/tnc-repository.ts';

export type SalePolicyStatus =
  | 'initial'
  | 'loading'
  | 'loaded'
  | 'empty'
  | 'error'
  | 'confirm_loading'
  | 'confirm_success'
  | 'confirm_error';

/** The policy as the service wrote it. */
export type PolicyModel = NonNullable<PolicyResponse['data']>;

/**
 * `model` and `error` can be left over from an earlier step: after an offline attempt and a
 * successful retry the status is 'loaded' while `error` is still ERROR_NETWORK. Read `error` only
 * under the status 'error'.
 */
export interface SalePolicyState {
  readonly status: SalePolicyStatus;
  readonly model?: PolicyModel;
  readonly error?: StateType;
}

/** The sales policy in force and the agent's confirmation that it was read. */
export class SalePolicyCubit extends Cubit<SalePolicyState> {
  constructor(
    private readonly repository: TncRepository,
    private readonly network: NetworkStateMixin,
  ) {
    super({ status: 'initial' });
  }

  /** A new status keeps the model and the error unless new ones are given. */
  private next(status: SalePolicyStatus, change: { model?: PolicyModel; error?: StateType } = {}): void {
    this.emit({
      status,
      model: change.model ?? this.state.model,
      error: change.error ?? this.state.error,
    });
  }

  async getPolicy(): Promise<void> {
    this.next('loading');
    // Awaited first, because the next line reads the connection state it sets up.
    await this.network.initConnectivity();
    if (!this.network.isConnected) {
      this.next('error', { error: StateType.ERROR_NETWORK });
      return;
    }
    let reply: Awaited<ReturnType<TncRepository['getSalesPolicyInfo']>>;
    try {
      reply = await this.repository.getSalesPolicyInfo();
    } catch {
      this.next('error', { error: StateType.ERROR_SERVER });
      return;
    }
    // No reply at all counts as a server error; a reply whose `data` is null means that there is
    // no policy.
    if (!reply) this.next('error', { error: StateType.ERROR_SERVER });
    else if (!reply.data) this.next('empty');
    else this.next('loaded', { model: reply.data });
  }

  /** No connectivity check: the request itself tells. */
  async confirmPolicy(id: number): Promise<void> {
    this.next('confirm_loading');
    try {
      await this.repository.confirmSalesPolicy(id);
      this.next('confirm_success');
    } catch {
      this.next('confirm_error');
    }
  }

  /**
   * The cubit closes the listener it was given, so each cubit needs a `NetworkStateMixin` of its
   * own, as the registration provides.
   */
  protected override onClose(): void {
    this.network.closeListener();
  }
}
