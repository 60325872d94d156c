export { withTabLock } from './tab-lock.ts';
