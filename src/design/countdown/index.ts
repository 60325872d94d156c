export { SimpleCountDownClock } from './simple-count-down-clock';
