import type { AxiosInstance } from 'axios';
import { ZizLendingModel } from '../../orders/models/terms-records.ts';

/**
 * The partner lending survey service, at an address of its own (the survey address of the
 * environment). It goes through the main client, whose guard keeps the device and session
 * headers from any host that is not a sales API origin.
 */
export class ZizLendingNetworkService {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /** Whether to show the survey for the shop, and where; a code without value is not sent. */
  async getSurveyUrl(merchantCode: string | null | undefined, gtCode: string | null | undefined) {
    const params: Record<string, string> = {};
    if (merchantCode !== null && merchantCode !== undefined) params.merchant_code = merchantCode;
    if (gtCode !== null && gtCode !== undefined) params.gt_code = gtCode;
    const url = `${this.baseUrl.replace(/\/+$/, '')}/v2/survey/url`;
    const reply = await this.http.get<unknown>(url, { params, responseType: 'json' });
    const body = reply.data;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new TypeError('The lending service answered without a JSON object');
    }
    return ZizLendingModel.fromJson(body);
  }
}
