export {
  CustomDatePicker,
  type CustomDatePickerProps,
  isFutureTime,
  type PickerSelection,
} from './custom-date-picker';
export { LoopingWheel, type LoopingWheelProps } from './looping-wheel';
export { type DateItem, showDateTimePicker } from './show-date-time-picker';
