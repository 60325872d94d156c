import type { AxiosInstance } from 'axios';
import { createToken } from '../locator/service-locator.ts';

/** The main sales client: the device and session headers, the sales API's base. */
export const MainHttpClient = createToken<AxiosInstance>('MainHttpClient');
/** The client for other hosts (images elsewhere, the identity provider, third parties): no device or session headers. */
export const ExternalHttpClient = createToken<AxiosInstance>('ExternalHttpClient');
