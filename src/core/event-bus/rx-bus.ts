import { type Observable, ReplaySubject } from 'rxjs';

/** The tag of posts and registrations that name none. */
export const DEFAULT_BUS_TAG = '__default__';

/**
 * A tag-keyed event bus: each registration gets a stream that replays what was posted under its
 * tag since it registered; destroying a tag completes and drops its registrations.
 */
export class RxBus {
  private readonly registrations: { readonly tag: string; readonly subject: ReplaySubject<unknown> }[] = [];

  register<T = unknown>(tag: string = DEFAULT_BUS_TAG): Observable<T> {
    const subject = new ReplaySubject<unknown>();
    this.registrations.push({ tag, subject });
    return subject.asObservable() as Observable<T>;
  }

  /** Delivers `event` to every registration of `tag`; with none, nothing happens. */
  post(event: unknown, tag: string = DEFAULT_BUS_TAG): void {
    for (const r of this.registrations) if (r.tag === tag) r.subject.next(event);
  }

  destroy(tag: string): void {
    for (let i = this.registrations.length - 1; i >= 0; i--) {
      const r = this.registrations[i]!;
      if (r.tag !== tag) continue;
      r.subject.complete();
      this.registrations.splice(i, 1);
    }
  }
}
