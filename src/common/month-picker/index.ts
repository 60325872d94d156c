export { CustomDatePicker } from './custom-date-picker';
export { LoopingWheel } from './looping-wheel';
export { type DateItem, showDateTimePicker } from './show-date-time-picker';
