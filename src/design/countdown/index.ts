export { type ClipBand, clipHalfRect } from './clip-half-rect';
export { DIGIT_SLIDE_MS, Digit, type DigitProps, type SlideDirection } from './digit';
export { SimpleCountDownClock, type SimpleCountDownClockProps } from './simple-count-down-clock';
