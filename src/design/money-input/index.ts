export { CurrencyTextInputFormatter } from './currency-text-input-formatter';
