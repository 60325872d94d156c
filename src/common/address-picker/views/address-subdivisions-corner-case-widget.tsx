/*
 * Turns the type of a failed load into a centred alert with a picture, a title, a message and a
 * retry button. The texts come from a table keyed by the error type, so the component has no state
 * and no branches. Pressing the button only calls the owner's callback; what loading again means
 * is up to the owner.
 */
import { DSStateView } from '../../../design/state-view/ds-state-view.tsx';
import type { ErrorAddressType } from '../address-subdivisions-cubit.ts';

export interface AddressSubdivisionsCornerCaseWidgetProps {
  errorType: ErrorAddressType;
  onRetry: () => void;
}

/**
 * The Record type demands an entry for each ErrorAddressType, so a new error type does not compile
 * until its texts are added here. This is why the lookup in the component needs no fallback.
 */
const CASES: Record<ErrorAddressType, { image: string; title: string; message: string }> = {
  ERROR_SERVICE: {
    image: 'packages/nuvo_assets/lib/image/192_emptystate/svg/im_192empty_unknown_error.svg',
    title: 'Hệ thống có chút vấn đề nhỏ',
    message: 'NUVOQUARN đang kiểm tra và khắc phục, bạn vui lòng thử lại sau',
  },
  ERROR_NETWORK: {
    image: 'packages/nuvo_assets/lib/image/192_emptystate/svg/im_192empty_no_internet.svg',
    title: 'Không có kết nối mạng',
    message: 'Vui lòng kiểm tra lại tín hiệu Wifi hoặc 3G/4G của bạn',
  },
};

/** A failed load: what went wrong and "Thử lại". */
export function AddressSubdivisionsCornerCaseWidget({
  errorType,
  onRetry,
}: AddressSubdivisionsCornerCaseWidgetProps) {
  const c = CASES[errorType];
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#ffffff',
      }}
    >
      <DSStateView
        image={c.image}
        title={c.title}
        message={c.message}
        btnTitle="Thử lại"
        btnWidth={248}
        onBtnPressed={onRetry}
      />
    </div>
  );
}
