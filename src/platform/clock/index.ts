export { type Clock, SystemClock, systemClock, type TimerHandle } from './clock';
export { FakeClock } from './fake-clock';
export { uniqueMillis } from './unique-millis';
