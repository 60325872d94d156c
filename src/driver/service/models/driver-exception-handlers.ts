/*
 * Turns whatever was thrown into a `DriverException` with its texts filled from constant tables.
 * The handlers share two steps, `taken` to obtain the exception and `fill` to complete its texts,
 * and differ in the table they pass. The snack bar one skips `taken`, as its input is already
 * typed. No state is kept, and the exception given is not modified, because `copyWith` builds a
 * new one.
 */
import { DriverException } from './driver-exception.ts';
import { carriedDriverException } from './driver-request-error.ts';

/** Turns any thrown error into a `DriverException` with texts fit to show. */
export interface DriverExceptionHandler {
  handle(error: unknown): DriverException;
}

interface Texts {
  networkTitle: string;
  networkMessage: string;
  /** Undefined leaves an empty title empty. */
  title?: string;
  message: string;
}

/**
 * A `DriverRequestError` is an `AxiosError`, not a `DriverException`, so the carried exception is
 * looked up first. Anything else, such as a plain `TypeError`, becomes the default exception.
 */
function taken(error: unknown): DriverException {
  return (
    carriedDriverException(error) ?? (error instanceof DriverException ? error : DriverException.default())
  );
}

function fill(e: DriverException, t: Texts): DriverException {
  // Network failures lose their own texts even when these are set; other types keep each non-empty
  // one.
  if (e.type === 'network') return e.copyWith({ title: t.networkTitle, message: t.networkMessage });
  // `||` rather than `??`, because a missing text is stored as an empty string. With DIALOG, title
  // '' and message 'X' give the dialog's title and 'X'.
  return e.copyWith({
    title: e.title || (t.title ?? ''),
    message: e.message || t.message,
  });
}

const GENERIC: Texts = {
  networkTitle: 'Rớt mạng rồi...',
  networkMessage: 'Wifi có đủ vạch? Điện thoại có còn data? Kiểm tra kết nối và thử lại bạn nhé.',
  title: 'Mọi thứ vẫn ổn trừ trang này',
  message: 'Lâu lắm rồi mới gặp trường hợp như vậy, cùng thử lại sau nhé?',
};

const DIALOG: Texts = {
  networkTitle: 'Không có kết nối mạng',
  networkMessage: 'Vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn',
  title: 'Hệ thống có chút vấn đề nhỏ',
  message: 'NUVOQUARN đang kiểm tra và khắc phục sự cố, bạn vui lòng thử lại sau',
};

const SNACKBAR: Texts = {
  networkTitle: '',
  networkMessage: 'Không có kết nối mạng, vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn',
  message: 'NUVOQUARN đang kiểm tra và khắc phục sự cố, bạn vui lòng thử lại sau',
};

/** Texts for any error display. */
export class DriverExceptionHandlerImpl implements DriverExceptionHandler {
  handle(error: unknown): DriverException {
    return fill(taken(error), GENERIC);
  }
}

/** Texts for an error dialog (the task update's). */
export class DialogExceptionHandlerImpl implements DriverExceptionHandler {
  handle(error: unknown): DriverException {
    return fill(taken(error), DIALOG);
  }
}

/** Texts for a snack bar; given a `DriverException` already. */
export class SnackbarExceptionHandlerImpl {
  handle(error: DriverException): DriverException {
    return fill(error, SNACKBAR);
  }
}
