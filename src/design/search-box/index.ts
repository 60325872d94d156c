export { SEARCH_BOX_HEIGHT, SearchBoxWidget, type SearchBoxWidgetProps } from './search-box-widget';
