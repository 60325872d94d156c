import { createToken } from '../../core/locator/service-locator.ts';
import type { CDMPortHandler } from '../../supervision/index.ts';

/** What the host hands the area-manager module, once at start. */
export interface AMBridgeData {
  readonly saleAuthBloc: { fetchProfile(): void; logout(): Promise<boolean> };
  /** Always false from this host. */
  readonly hostFlag: boolean;
}

/** The module's way to the host session: the profile fetch and the sign-out. */
export type AMPortHandler = Pick<CDMPortHandler, 'fetchProfile' | 'logout'>;

export const AMPortHandlerToken = createToken<AMPortHandler>('AMPortHandler');

/** The handler over the module's port; the host fills the port before any page opens. */
export class AMPortHandlerImpl implements AMPortHandler {
  constructor(private readonly port: { readonly bridgeData: AMBridgeData | undefined }) {}

  private get session() {
    const data = this.port.bridgeData;
    if (!data) throw new Error('The area manager module has no bridge to its host');
    return data.saleAuthBloc;
  }

  fetchProfile(): void {
    this.session.fetchProfile();
  }

  logout(): Promise<boolean> {
    return this.session.logout();
  }
}
