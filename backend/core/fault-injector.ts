/** A failure that tests ask the backend to answer in place of the real reply. */
export interface InjectedFault {
  /** Request path (without query) the fault applies to; a trailing "*" matches a prefix. */
  path: string;
  method?: string;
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
}

export class FaultInjector {
  private faults: InjectedFault[] = [];

  add(fault: InjectedFault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the first fault matching the request, counting it down. */
  take(method: string, path: string): InjectedFault | null {
    const index = this.faults.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index < 0) return null;
    const fault = this.faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
