import type { AxiosResponse } from 'axios';
import { NetworkUtil } from './network-util.ts';
import {
  type GetComponentDataRequest,
  getComponentDataRequestToMap,
  type SubmitFormRequest,
  submitFormRequestToMap,
} from './requests.ts';

/** The survey service's fetch and submission. */
export class ApiService {
  private static one: ApiService | undefined;
  private utility: NetworkUtil | undefined;

  /** The one instance; its utility is made on the first call, with the client set by then. */
  static get instance(): ApiService {
    ApiService.one ??= new ApiService();
    return ApiService.one;
  }

  private get network(): NetworkUtil {
    this.utility ??= new NetworkUtil();
    return this.utility;
  }

  data(request: GetComponentDataRequest): Promise<AxiosResponse<unknown>> {
    return this.network.get(getComponentDataRequestToMap(request));
  }

  submit(request: SubmitFormRequest, headers: Record<string, string> = {}): Promise<AxiosResponse<unknown>> {
    return this.network.post(submitFormRequestToMap(request), headers);
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    ApiService.one = undefined;
  }
}
