/** Which part of the app an analytics event or crash report belongs to. */
export const Domain = { nuvoQuarn: 'nuvoQuarn', nuvoDriver: 'nuvoDriver' } as const;
export type Domain = (typeof Domain)[keyof typeof Domain];

const LABELS: Record<Domain, string> = { nuvoQuarn: 'NuvoQuarn', nuvoDriver: 'NuvoDriver' };
const GESTURE_EVENT: Record<Domain, string> = { nuvoQuarn: 'gesture', nuvoDriver: 'driver_gesture' };

/** The label of a domain ("NuvoQuarn", "NuvoDriver"); undefined for anything else. */
export function domainLabel(domain: unknown): string | undefined {
  return typeof domain === 'string' && Object.hasOwn(LABELS, domain) ? LABELS[domain as Domain] : undefined;
}

export const DomainUtils = {
  /** The gesture event name of a domain; "gesture" for anything unknown. */
  toEventName(domain: unknown): string {
    return typeof domain === 'string' && Object.hasOwn(GESTURE_EVENT, domain)
      ? GESTURE_EVENT[domain as Domain]
      : 'gesture';
  },
};
