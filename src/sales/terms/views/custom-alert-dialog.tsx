/*
 * Draws the leave question as a fixed-height card, with the text centred above a row of two equal
 * buttons. It keeps no state and does not close itself: each button hands its answer to `close`,
 * and ZizLendingBloc.showCloseDialog treats anything but true as staying.
 */
import { useId } from 'react';
import { DSColors } from '../../../design/colors.ts';
import { DialogSurface } from '../../../design/dialog/dialog-frame.tsx';
import { DSTextStyles } from '../../../design/text-styles/ds-text-styles.ts';

/**
 * The divider between the buttons repeats this colour by hand, so change both together.
 */
const LINE = '1px solid #E6E7E9';

/** Asks before the lending survey is left: "Ở lại" closes with false, "Thoát" with true. */
export function CustomAlertDialog({ close }: { close: (leave: boolean) => void }) {
  // Generated ids link the heading and the paragraph to the surface as its name and description;
  // the bloc's test finds the dialog by that name.
  const title = useId();
  const message = useId();
  // Shared by both buttons; flex 1 splits the width left beside the 1px divider evenly. The text
  // style is spread after it and wins where keys overlap.
  const half = {
    flex: 1,
    height: 46,
    border: 0,
    background: 'none',
    cursor: 'pointer',
  } as const;
  return (
    <DialogSurface
      role="alertdialog"
      labelledBy={title}
      describedBy={message}
      dataDs="custom-alert-dialog"
      style={{
        width: 'min(320px, calc(100% - 48px))',
        height: 160,
        background: '#F2F2F2',
        borderRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 8,
          padding: '0 16px',
          textAlign: 'center',
        }}
      >
        <h2 id={title} style={{ ...DSTextStyles.t18M, margin: 0 }}>
          Thông tin chưa được lưu
        </h2>
        <p id={message} style={{ ...DSTextStyles.t14R, margin: 0 }}>
          Thông tin vừa nhập sẽ không được lưu lại. Bạn có chắc chắn muốn thoát?
        </p>
      </div>
      <div style={{ display: 'flex', borderTop: LINE }}>
        <button
          type="button"
          onClick={() => close(false)}
          style={{ ...half, ...DSTextStyles.t18M, color: DSColors.primary }}
        >
          Ở lại
        </button>
        <span aria-hidden="true" style={{ width: 1, background: '#E6E7E9' }} />
        <button
          type="button"
          onClick={() => close(true)}
          style={{ ...half, ...DSTextStyles.t18R, color: DSColors.red }}
        >
          Thoát
        </button>
      </div>
    </DialogSurface>
  );
}
