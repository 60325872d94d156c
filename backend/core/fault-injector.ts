/** A failure that tests ask the backend to answer in place of the real reply. */
export interface InjectedFault {
  /**
   * Request path (without query) the fault applies to; a trailing "*" matches a prefix, and a
   * ":name" segment any one segment (the route as it is declared).
   */
  path: string;
  method?: string;
  /** For the GraphQL path: only this operation, so that the reads around it get their replies. */
  operationName?: string;
  status?: number;
  /** Raw reply text; JSON when `json` is given instead. */
  body?: string;
  json?: unknown;
  contentType?: string;
  /** Wait this long before answering (the real reply when no status is given). */
  delayMs?: number;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
  /** Drop the connection without a reply. */
  drop?: boolean;
  /**
   * Answered by the route once it let the caller through, in place of its work: a refusal kept
   * under its request id as the route's own are, so that a retry with the id gets it again.
   */
  inRoute?: boolean;
}

const segmentsMatch = (pattern: string, path: string) => {
  const want = pattern.split('/');
  const got = path.split('/');
  return (
    want.length === got.length && want.every((w, i) => w === got[i] || (w.startsWith(':') && got[i] !== ''))
  );
};

export class FaultInjector {
  private faults: InjectedFault[] = [];

  add(fault: InjectedFault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * Takes the first fault matching the request, counting it down. `operationOf` reads the
   * request's GraphQL operation, only when a fault of its path names one. The faults answered
   * in the route (`inRoute`) are taken there alone.
   */
  async take(
    method: string,
    path: string,
    operationOf: () => Promise<string | undefined> = async () => undefined,
    inRoute = false,
  ): Promise<InjectedFault | null> {
    const onRoute = this.faults.filter(
      (f) =>
        !!f.inRoute === inRoute &&
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : segmentsMatch(f.path, path)),
    );
    if (onRoute.length === 0) return null;
    const operation = onRoute.some((f) => f.operationName !== undefined) ? await operationOf() : undefined;
    const fault = onRoute.find((f) => f.operationName === undefined || f.operationName === operation);
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    }
    return fault;
  }
}
