/*
 * Shows an issue as a full view with fixed texts chosen by its kind, and reports it to tracking
 * after the first render. Retrying is left to the caller through onRetry.
 */
import { useEffect, useRef } from 'react';
import { DSStateView } from '../../../../design/state-view/ds-state-view';
import { TrackingError } from '../../../tracking/index.ts';
import type { TypeIssue } from '../../models/type-issue.ts';

/**
 * Partial, because TypeIssue may hold kinds with no look here; those fall back to empty texts and
 * an empty image name.
 */
const LOOKS: Partial<Record<TypeIssue, { title: string; message: string; image: string }>> = {
  ERROR_SERVICE: {
    title: 'Hệ thống gặp trục trặc',
    message: 'NUVOQUARN đang khắc phục sự cố, quý khách vui lòng thử lại sau.',
    image: 'resources/images/im_192empty_unknown_error.png',
  },
  ERROR_NETWORK: {
    title: 'Kết nối mạng không ổn định',
    message: 'Vui lòng kiểm tra lại tín hiệu 3G/4G hoặc Wifi của bạn.',
    image: 'resources/images/im_192empty_nointernet_frame1.png',
  },
  EMPTY_KPI: {
    title: 'Bạn chưa được giao KPI',
    message: 'Vui lòng liên hệ quản lý để nhận KPI và theo dõi tiến độ KPI của bạn',
    image: 'resources/images/im_192empty_order_list.svg',
  },
  EMPTY_PRODUCT: {
    title: 'Hệ thống NUVOQUARN đang gặp trục trặc',
    message: 'Bạn vui lòng thử lại nhé',
    image: 'resources/images/im_192empty_unknown_error.png',
  },
};

/** A full-view issue (failure or nothing assigned) with an optional "Thử lại"; logged once. */
export function IssueGtWidget({
  type,
  onRetry,
  showButton = true,
}: {
  type: TypeIssue;
  onRetry?: () => void;
  showButton?: boolean;
}) {
  const look = LOOKS[type];
  // Lasts as long as the mounted view, so neither a re-render nor a later change of `type` logs a
  // second time. A view mounted anew logs again.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    // Every kind is sent with the same code, so the title is what tells the entries apart.
    TrackingError.logError(look?.title ?? '', { errorCode: '400' });
  }, [look]);
  return (
    <DSStateView
      image={look?.image ?? ''}
      title={look?.title ?? ''}
      message={look?.message ?? ''}
      btnTitle="Thử lại"
      btnWidth={216}
      showButton={showButton}
      onBtnPressed={onRetry}
    />
  );
}
