import type { AxiosInstance } from 'axios';
import { getJsonText } from '../../core/records/json-text-get.ts';

export const KPI_INFO_PATH = '/sales-app-pellam/v2/sales/kpi-info';

/**
 * The agent's period KPI as the server wrote it, unread (`date` in epoch milliseconds): it can
 * leave before the records' schemas are in.
 */
export const requestKPIInfo = (http: AxiosInstance, date: number): Promise<unknown> =>
  getJsonText(http, KPI_INFO_PATH, { date });
