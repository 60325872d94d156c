import { Observable, Subject } from 'rxjs';

/**
 * A process-wide broadcast whose values wait until the first listener arrives; from then on each
 * value reaches the listeners present at that moment.
 */
export class HeldBroadcast<T> {
  private held: T[] = [];
  private listened = false;
  private readonly live = new Subject<T>();

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    const subscription = this.live.subscribe(subscriber);
    if (!this.listened) {
      this.listened = true;
      const waiting = this.held;
      this.held = [];
      for (const value of waiting) subscriber.next(value);
    }
    return subscription;
  });

  add(value: T): void {
    if (this.listened) this.live.next(value);
    else this.held.push(value);
  }
}
