import type { HostSession } from '../host-session.ts';

/** The driver module's view of the host session. */
export class NuvoQuarnBridge {
  constructor(readonly saleAuthBloc: HostSession) {}

  getAuthInfo(): Record<string, unknown> {
    return this.saleAuthBloc.getAuthInfo();
  }

  logout(): Promise<boolean> {
    return this.saleAuthBloc.logout();
  }
}
