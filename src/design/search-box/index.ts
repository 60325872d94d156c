export { SearchBoxWidget } from './search-box-widget';
