/*
 * Describes the case form as read-only values, together with the pure functions that work on them.
 * A form field pairs the text shown with the code sent and says whether it may be edited; the
 * state gathers these fields, the photos and the current stage. Sending is judged from the labels
 * and the request is worded from the values, while the `mapTo…` functions return copies that move
 * the stage and keep the form's contents.
 */
import type { ImageGalleryItemObject } from '../../../common/media-picker';
import type { MediaObject } from '../../../common/media-viewer/media-object';
import type { CSTicketDetailModel } from '../../../support/index';

/** One field of the case form. */
export interface CSTicketStringObject {
  readonly label: string;
  readonly isAutoFill: boolean;
  readonly value: string;
  readonly isEnable: boolean;
}

/**
 * Shares its name with the interface above. TypeScript keeps types and values apart, so one import
 * serves for both.
 */
export const CSTicketStringObject = {
  empty: (isEnable = true): CSTicketStringObject => ({ label: '', isAutoFill: false, value: '', isEnable }),
  /** What the server is sent: the code, else what the field shows. */
  apiValue: (f: CSTicketStringObject): string => (f.value !== '' ? f.value : f.label),
};

/** One photo: its file, and its address once uploaded. */
export interface CSTicketUploadImage {
  readonly local: string;
  readonly remote?: string;
  /** Never set here; it takes no part in equality. */
  readonly isUploading?: boolean;
}

export const CSTicketUploadImage = {
  // The same file before and after its upload counts as different, while two attachments of one
  // file that are both still without an address count as equal.
  equals: (a: CSTicketUploadImage, b: CSTicketUploadImage) => a.local === b.local && a.remote === b.remote,
  toGalleryItemObject: (image: CSTicketUploadImage): ImageGalleryItemObject => ({
    local: image.local,
    remote: image.remote,
    mediaType: 'image',
  }),
  /** The viewer's item: the file, or the stored address when there is no file. */
  toMedia: (image: CSTicketUploadImage): MediaObject => {
    const path = image.local !== '' ? image.local : image.remote;
    return { sourcePath: path, thumbnailPath: path, mediaType: 'image' };
  },
  // Returns a new object and leaves the given one alone. With `remote` undefined the photo still
  // counts as not uploaded.
  withRemote: (image: CSTicketUploadImage, remote: string | undefined): CSTicketUploadImage => ({
    local: image.local,
    remote,
    isUploading: false,
  }),
};

export type CSTicketCreateEnumState = 'loaded' | 'loading' | 'error' | 'success';

export interface CSTicketCreateState {
  readonly groupRequestSubject: CSTicketStringObject;
  readonly requestSubject: CSTicketStringObject;
  readonly requestDetailSubject: CSTicketStringObject;
  readonly orderCodeSubject: CSTicketStringObject;
  readonly phoneNumberSubject: CSTicketStringObject;
  readonly contentSubject: CSTicketStringObject;
  readonly imageListSubject: readonly CSTicketUploadImage[];
  /**
   * Tells which of the optional fields below is current. The mappers spread the old state, so an
   * earlier `errorMessage` is still there during a later 'loading'.
   */
  readonly stateType: CSTicketCreateEnumState;
  readonly isShowLoading?: boolean;
  readonly errorMessage?: string;
  readonly successfulMessage?: string;
  readonly successDetailModel?: CSTicketDetailModel;
}

export const ORDER_GROUP = 'HỖ TRỢ VỀ ĐƠN HÀNG';
export const CS_CREATE_SUCCESS_TEXT = 'Gửi yêu cầu hỗ trợ thành công';

export const CSTicketCreateState = {
  // The detail field starts locked while the others start open.
  initial: (): CSTicketCreateState => ({
    groupRequestSubject: CSTicketStringObject.empty(),
    requestSubject: CSTicketStringObject.empty(),
    requestDetailSubject: CSTicketStringObject.empty(false),
    orderCodeSubject: CSTicketStringObject.empty(),
    phoneNumberSubject: CSTicketStringObject.empty(),
    contentSubject: CSTicketStringObject.empty(),
    imageListSubject: [],
    stateType: 'loaded',
  }),
  /** A group, a request and a ten-digit phone number. */
  isEnable: (s: CSTicketCreateState) =>
    s.groupRequestSubject.label !== '' &&
    s.requestSubject.label !== '' &&
    s.phoneNumberSubject.label.length === 10,
  /** The case title: the group and the agent's phone. */
  subject: (s: CSTicketCreateState, salePhone: string) =>
    `[NuvoQuarn] ${CSTicketStringObject.apiValue(s.groupRequestSubject)} ${salePhone}`,
  // True for an empty list, since `every` holds when there is nothing to test, so a case without
  // photos has nothing left to upload. An empty address counts as not uploaded.
  allImagesHasRemoteUrl: (s: CSTicketCreateState) =>
    s.imageListSubject.every((i) => i.remote !== undefined && i.remote !== ''),
  // The stage becomes 'loading' even when `show` is false; that combination is the signal to hide
  // the loading dialog.
  mapToLoadingState: (s: CSTicketCreateState, show: boolean): CSTicketCreateState => ({
    ...s,
    isShowLoading: show,
    stateType: 'loading',
  }),
  mapToErrorState: (s: CSTicketCreateState, message: string | undefined): CSTicketCreateState => ({
    ...s,
    errorMessage: message,
    stateType: 'error',
  }),
  mapToSuccessfulState: (
    s: CSTicketCreateState,
    detail: CSTicketDetailModel | undefined,
  ): CSTicketCreateState => ({
    ...s,
    successfulMessage: CS_CREATE_SUCCESS_TEXT,
    stateType: 'success',
    successDetailModel: detail,
  }),
};
