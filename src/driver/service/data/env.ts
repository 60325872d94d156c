/** The build settings the driver service's environment comes from. */
export interface DriverBuildSettings {
  /** "dev", "qc", "uat" or "prd" (empty: "prd"). */
  readonly VITE_DRIVER_ENV?: string;
  readonly VITE_DRIVER_HOST_DEV?: string;
  readonly VITE_DRIVER_HOST_QC?: string;
  readonly VITE_DRIVER_HOST_UAT?: string;
  readonly VITE_DRIVER_HOST_PRD?: string;
}

/** The driver service's environment: its scheme and host, no path, no trailing slash. */
export abstract class ENV {
  abstract readonly name: 'dev' | 'qc' | 'uat' | 'prd';
  constructor(readonly baseUrl: string) {}
}
export class DevENV extends ENV {
  readonly name = 'dev';
}
export class QcENV extends ENV {
  readonly name = 'qc';
}
export class UatENV extends ENV {
  readonly name = 'uat';
}
export class ProdENV extends ENV {
  readonly name = 'prd';
}

const originOf = (address: string | undefined, fallback: string) => {
  if (!address) return fallback;
  return new URL(address).origin;
};

/**
 * The environment of the build's name, compared exactly: "dev", "qc", "uat", anything else the
 * production one. A host that is not set is `fallbackOrigin` (the page's, where the local
 * backend answers in demo and test builds).
 */
export function getENV(settings: DriverBuildSettings, fallbackOrigin: string): ENV {
  const name = settings.VITE_DRIVER_ENV || 'prd';
  switch (name) {
    case 'dev':
      return new DevENV(originOf(settings.VITE_DRIVER_HOST_DEV, fallbackOrigin));
    case 'qc':
      return new QcENV(originOf(settings.VITE_DRIVER_HOST_QC, fallbackOrigin));
    case 'uat':
      return new UatENV(originOf(settings.VITE_DRIVER_HOST_UAT, fallbackOrigin));
    default:
      return new ProdENV(originOf(settings.VITE_DRIVER_HOST_PRD, fallbackOrigin));
  }
}
