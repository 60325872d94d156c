import { Observable, ReplaySubject } from 'rxjs';

/** The tag of posts that name none; it cannot be registered, so such a post reaches nobody. */
export const DEFAULT_BUS_TAG = '__default__';

/** The tags of the common bus. */
export const BusTags = {
  /** Payload: a deep link for the home that shows the page to open. */
  OPEN_DEEPLINK: 'OPEN_DEEPLINK',
  /** Payload: the shop id of an order just placed, whose figures read again. */
  ORDER_PLACED: 'ORDER_PLACED',
} as const;

interface Bus {
  readonly tag: string;
  readonly subject: ReplaySubject<unknown>;
}

/**
 * A tag-keyed event bus: one replaying stream per tag that keeps only the latest event, so a
 * listener that registers late still gets it first. A post to a tag nobody registered is dropped;
 * destroying a tag ends its stream, and a later registration starts without a replay.
 */
export class RxBus {
  private readonly registry: Bus[] = [];

  register<T = unknown>(tag: string): Observable<T> {
    if (tag === DEFAULT_BUS_TAG) throw new Error(`The bus tag "${tag}" cannot be registered`);
    let bus = this.registry.findLast((b) => b.tag === tag);
    if (!bus) {
      bus = { tag, subject: new ReplaySubject<unknown>(1) };
      this.registry.push(bus);
    }
    return bus.subject.asObservable() as Observable<T>;
  }

  /**
   * The tag's events posted from now on, without the replay of the latest one: for listeners
   * that react to each new event and must not act again on one from before they came.
   */
  listen<T = unknown>(tag: string): Observable<T> {
    const stream = this.register<T>(tag);
    return new Observable<T>((subscriber) => {
      let replaying = true;
      const subscription = stream.subscribe({
        next: (event) => {
          if (!replaying) subscriber.next(event);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      // A replaying subject hands its latest event over during subscribe.
      replaying = false;
      return subscription;
    });
  }

  post(event: unknown, tag: string = DEFAULT_BUS_TAG): void {
    // A copy: a listener may register or destroy while the event is handed out.
    for (const bus of [...this.registry]) if (bus.tag === tag) bus.subject.next(event);
  }

  destroy(tag: string): void {
    const ended = this.registry.filter((b) => b.tag === tag);
    for (let i = this.registry.length - 1; i >= 0; i--)
      if (this.registry[i]!.tag === tag) this.registry.splice(i, 1);
    for (const bus of ended) bus.subject.complete();
  }
}

/** The deep links that pages post to have the home open a shop or an order. */
export const DeeplinkFormat = {
  toGtDetail: (gtId: number) => `trevik://nuvoquarn/gt-detail?gt_id=${gtId}`,
  toOrderDetail: (orderCode: string) =>
    `trevik://nuvoquarn/order-detail?order_code=${orderCode}&notify_type=`,
};
