import type { AxiosInstance } from 'axios';
import type { BaseSystemConfigModel } from './base-system-config-model.ts';

export const SYSTEM_CONFIG_PATH = '/sales-app-pellam/v1/system-config';

/** Reads one key of the system configuration over the main client. */
export async function getSystemConfigJson(
  http: AxiosInstance,
  key: string,
): Promise<Record<string, unknown>> {
  const reply = await http.get<unknown>(SYSTEM_CONFIG_PATH, { params: { key }, responseType: 'json' });
  const body = reply.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new TypeError('The system configuration reply is not a JSON object');
  return body as Record<string, unknown>;
}

/** The system-configuration client; fails with the transport or reading failure. */
export class SystemConfigApiService {
  constructor(private readonly http: AxiosInstance) {}

  async getSystemConfig(key: string): Promise<BaseSystemConfigModel> {
    const json = await getSystemConfigJson(this.http, key);
    // The reply's reader: the master-data lists, which fetch through this file, do not use it.
    const { BaseSystemConfigModel } = await import('./base-system-config-model.ts');
    return BaseSystemConfigModel.fromJson(json);
  }
}
