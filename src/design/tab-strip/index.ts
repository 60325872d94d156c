export { GNav } from './gnav';
