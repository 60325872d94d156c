import { type Observable, ReplaySubject } from 'rxjs';
import { DEFAULT_BUS_TAG } from '../../core/event-bus/rx-bus.ts';

/** What a tag of this bus carries. */
export type VisitBusEventType = 'date' | 'text';

type EventOf<K extends VisitBusEventType> = K extends 'date' ? Date : string;

/** The day picked in an agent's call list, for the agents' list. */
export const CDM_DATE_TIME_CROSS_SA_LIST_CALL_LIST_KEY = 'CDM_DATE_TIME_CROSS_SA_LIST_CALL_LIST_KEY';
/** A visit was rejected (or its agent is no longer managed): both lists reload. */
export const CDM_REJECT_VALID_CALL_SUCCESSFULLY_KEY = 'CDM_REJECT_VALID_CALL_SUCCESSFULLY_KEY';

interface Bus {
  readonly tag: string;
  readonly type: VisitBusEventType;
  readonly subject: ReplaySubject<unknown>;
}

const fits = (type: VisitBusEventType, event: unknown) =>
  type === 'date' ? event instanceof Date : typeof event === 'string';

/**
 * The supervisor module's own event bus, apart from the shared one: each tag is registered for
 * one type of event and keeps its latest event for later listeners. It belongs to the signed-in
 * supervisor: `close` (at sign-out) ends every stream, so nothing is replayed to the next one.
 */
export class RxBus {
  private readonly registry: Bus[] = [];

  register<K extends VisitBusEventType>(tag: string, type: K): Observable<EventOf<K>> {
    if (tag === DEFAULT_BUS_TAG) throw new Error(`The bus tag "${tag}" cannot be registered`);
    let bus = this.registry.find((b) => b.tag === tag);
    if (bus && bus.type !== type)
      throw new TypeError(`The bus tag "${tag}" carries ${bus.type} events, not ${type}`);
    if (!bus) {
      bus = { tag, type, subject: new ReplaySubject<unknown>(1) };
      this.registry.push(bus);
    }
    return bus.subject.asObservable() as Observable<EventOf<K>>;
  }

  /** Delivers after `post` returns; an event of the wrong type reaches nobody. */
  post(event: Date | string, tag: string = DEFAULT_BUS_TAG): void {
    const buses = this.registry.filter((b) => b.tag === tag);
    const wrong = buses.find((b) => !fits(b.type, event));
    if (wrong) throw new TypeError(`The bus tag "${tag}" carries ${wrong.type} events`);
    queueMicrotask(() => {
      for (const bus of buses) bus.subject.next(event);
    });
  }

  /** Ends every registration; later ones start empty. */
  close(): void {
    const ended = this.registry.splice(0);
    for (const bus of ended) bus.subject.complete();
  }
}
