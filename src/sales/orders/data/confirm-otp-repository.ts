import type { AxiosInstance } from 'axios';
import { AppErrorModel } from '../../../core/http/app-error-model.ts';
import { isAxiosError } from '../../../core/http/lazy-axios.ts';
import { toAppErrorModel } from '../../../core/http/protect-rest-api.ts';
import { readRecord } from '../../../core/records/json-record.ts';
import { requestIdHeaders, sendConfirmed, WriteIntents } from '../../../core/writes/write-once.ts';
import type { ShowLoadingPage } from '../../../design/loading/show-loading-page.tsx';
import { type TncResponse, TncResponseSchema } from '../models/terms-records.ts';

/** The shop's authorisation of an agent's order: the terms, and a one-time code to the shop's phone. */
export class ConfirmOrderOtpNetworkService {
  /** A retry of one code's check keeps its request id. */
  private readonly checks = new WriteIntents<string>();

  constructor(private readonly http: AxiosInstance) {}

  async authorizeOrderTNC(): Promise<TncResponse> {
    return readRecord(
      TncResponseSchema,
      (await this.http.get('/sales-app-pellam/v1/authorize-order/tnc')).data,
    );
  }

  async authorizeOrderSendOtp(gtId: number): Promise<void> {
    // Safe to repeat (order code to the shop): a new code replaces the one sent before; the shop only gets
    // one more message.
    await this.http.post(`/sales-app-pellam/v1/authorize-order/${shopSegment(gtId)}/send-otp`);
  }

  /**
   * The code travels as one path segment, encoded as typed. After a lost reply the same check
   * with the same request id is the read-back: the service answers it with its first answer.
   */
  async authorizeOrderVerifyOtp(gtId: number, code: string): Promise<void> {
    const send = async (requestId: string) => {
      await this.http.put(
        `/sales-app-pellam/v1/authorize-order/${shopSegment(gtId)}/verify-otp/${encodeURIComponent(code)}`,
        undefined,
        { headers: requestIdHeaders(requestId) },
      );
    };
    // Write (order code check): read back after a lost reply.
    await sendConfirmed(this.checks.for(`${gtId}/${code}`), { send, readBack: send });
  }
}

function shopSegment(gtId: number): string {
  if (!Number.isSafeInteger(gtId) || gtId < 0) throw new Error('Not a shop id');
  return String(gtId);
}

/**
 * A failed send or verify as the page needs it: the server's refusal as it sent it; no reply at
 * all is no connection; a reply that is not the server's JSON (an HTML gateway page) is a
 * system problem. The code is never logged.
 */
function authorisationError(failure: unknown): AppErrorModel {
  if (isAxiosError(failure) && !failure.response) return AppErrorModel.errorNetWork;
  return toAppErrorModel(failure, { passAppError: false });
}

export class ConfirmOTPRepository {
  constructor(private readonly service: ConfirmOrderOtpNetworkService) {}

  /** None on any failure. */
  async authorizeOrderTNC(): Promise<TncResponse | null> {
    try {
      return await this.service.authorizeOrderTNC();
    } catch {
      return null;
    }
  }

  async authorizeOrderSendOtp(gtId: number): Promise<void> {
    try {
      await this.service.authorizeOrderSendOtp(gtId);
    } catch (failure) {
      throw authorisationError(failure);
    }
  }

  async authorizeOrderVerifyOtp(gtId: number, code: string): Promise<void> {
    try {
      await this.service.authorizeOrderVerifyOtp(gtId, code);
    } catch (failure) {
      throw authorisationError(failure);
    }
  }
}

/** The shop-record views' way to the terms page: its address behind the blocking overlay, none without a usable link. */
export async function authorizeOrderTnc(
  repository: ConfirmOTPRepository,
  overlay: ShowLoadingPage,
): Promise<string | null> {
  overlay.showLoadingPage();
  try {
    const link = (await repository.authorizeOrderTNC())?.data?.link;
    return link ? link : null;
  } finally {
    overlay.hideLoadingPage();
  }
}
