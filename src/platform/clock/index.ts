export { type Clock, systemClock } from './clock';

export { uniqueMillis } from './unique-millis';
