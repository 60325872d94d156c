/*
 * Turns trip, stop and photo records into the Vietnamese text and view choices that driver pages
 * show. The functions are pure and keep no state, so they can be called during rendering in any
 * order. Missing data arrives as an empty string or a zero and leads to shorter or empty text, not
 * to an error. Number formatting and the lowering of a first letter are left to NumberUtils and
 * StringExts.
 */
import type { DSInformType } from '../../../design/inform/ds-inform.tsx';
import { NumberUtils } from '../../formats/number-utils.ts';
import { StringExts } from '../../formats/string-exts.ts';
import type { RoutePlan, RoutePlanStatus } from '../../route-plans/models/route-plan-records.ts';

/** The kinds of photo a stop asks for. */
export type PhotoType =
  'bill' | 'store' | 'call_log' | 'warehouse_pickup' | 'warehouse_return' | 'transportation_infrastructure';

/** What the driver camera is pointed at: it picks the camera's guide. */
export type CameraType = 'document' | 'historyPhone' | 'store';

/**
 * The Record type makes the compiler ask for a title whenever a PhotoType is added.
 */
const PHOTO_TITLES: Readonly<Record<PhotoType, string>> = {
  bill: 'Ảnh biên bản',
  store: 'Ảnh cửa hàng',
  call_log: 'Nhật ký cuộc gọi',
  warehouse_pickup: 'Phiếu xuất kho',
  warehouse_return: 'Phiếu nhập kho',
  transportation_infrastructure: 'Ảnh hạ tầng GT',
};

export const GTPhotoTypeUtils = {
  // Takes any string, so the own-key test matters: without it 'toString' would find the inherited
  // function instead of giving ''.
  toTitle: (type: string): string =>
    Object.hasOwn(PHOTO_TITLES, type) ? PHOTO_TITLES[type as PhotoType] : '',
  // Every photo type besides the call log and the store, unknown ones included, uses the document
  // guide.
  toCameraType: (type: string): CameraType =>
    type === 'call_log' ? 'historyPhone' : type === 'store' ? 'store' : 'document',
};

export const CameraTypeExts = {
  /** Only a call-log screenshot may come from the photo library. */
  allowImportFromGalary: (type: CameraType) => type === 'historyPhone',
};

/** What the address lines of a route-plan card read. */
export type RoutePlanSummaryHolder = Pick<RoutePlan, 'summary' | 'etd'>;

/**
 * Drops empty parts before joining, so 'Kho A', '' and 'Hà Nội' read "Kho A, Hà Nội" with no
 * doubled comma.
 */
const joinPresent = (parts: readonly string[]) => parts.filter((p) => p !== '').join(', ');

const pad2 = (n: number) => String(n).padStart(2, '0');

export const RoutePlaneUtils = {
  firstPointAddress({ summary }: RoutePlanSummaryHolder): string {
    const a = summary.start.address;
    return joinPresent([a.name, a.districtName, a.provinceName]);
  },
  secondPointAddress({ summary }: RoutePlanSummaryHolder): string {
    // The prefix is added only to a zone that is present; otherwise "Khu vực " alone would pass
    // the empty-part filter.
    const zone = summary.tripDesc.deliveryZone;
    return joinPresent([zone === '' ? '' : `Khu vực ${zone}`, summary.end.address.provinceName]);
  },
  numberOfStop: ({ summary }: RoutePlanSummaryHolder) =>
    `${summary.tripDesc.numberOfDeliveryStops} điểm dừng`,
  displayedEtdDate({ etd }: RoutePlanSummaryHolder): string {
    // Zero means no departure time; without this check it would be formatted as a real date.
    if (etd === 0) return '';
    const d = NumberUtils.toDateTime(etd);
    // getMonth counts from 0, hence the + 1: 5 January 2026 gives day 5 and month 0, shown as
    // 05/01/2026. The getters use the device's time zone.
    return `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;
  },
};

/** The banner over a finished trip. */
export interface RoutePlanHistoryReasonVm {
  readonly isShown: boolean;
  readonly message: string;
  readonly type: DSInformType;
}

export interface FinishedTrip {
  readonly status: RoutePlanStatus;
  readonly totalCollectedAmount: number;
  /** The collected money was handed in: nothing is left to hand back. */
  readonly confirmedCollectedCod: boolean;
  /** Why it was cancelled. */
  readonly reasonMessage: string;
}

export const HistoryDetailExtension = {
  getHistoryReasonVm(trip: FinishedTrip): RoutePlanHistoryReasonVm {
    if (trip.status === 'COMPLETED') {
      // Once the money is confirmed as handed in, the banner states 0 whatever was collected;
      // 1,250,000 collected but unconfirmed is shown in full.
      const amount = NumberUtils.toCurrency(trip.confirmedCollectedCod ? 0 : trip.totalCollectedAmount);
      return {
        isShown: true,
        message: `Đã hoàn thành. Số tiền thu hộ bạn cần nộp lại là ${amount}.`,
        type: 'SUCCESS',
      };
    }
    if (trip.status === 'CANCELLED') {
      const reason = trip.reasonMessage;
      return {
        isShown: true,
        message: reason === '' ? 'Đã huỷ' : `Đã huỷ vì ${StringExts.deCapitalize(reason)}`,
        type: 'ERROR',
      };
    }
    // Any other status hides the banner; message and type are filled only to complete the shape.
    return { isShown: false, message: '', type: 'INFO' };
  },
};
