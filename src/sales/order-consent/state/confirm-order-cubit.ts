import { Cubit } from '../../../core/state/cubit.ts';
import type { ConfirmOTPRepository } from '../../orders/data/confirm-otp-repository.ts';

/** The consent pages hold no state of their own in the cubit: only its two calls. */
export type ConfirmOrderState = Readonly<Record<string, never>>;

/** One shop's consent to an agent's order: a code sent to the shop's phone, and its check. */
export class ConfirmOrderCubit extends Cubit<ConfirmOrderState> {
  constructor(
    private readonly repository: ConfirmOTPRepository,
    readonly gtId: number,
  ) {
    super({});
  }

  /** Fails with the repository's `AppErrorModel`. */
  authorizeOrderSendOtp(): Promise<void> {
    return this.repository.authorizeOrderSendOtp(this.gtId);
  }

  /** Fails with the repository's `AppErrorModel`. */
  authorizeOrderVerifyOtp(code: string): Promise<void> {
    return this.repository.authorizeOrderVerifyOtp(this.gtId, code);
  }
}
