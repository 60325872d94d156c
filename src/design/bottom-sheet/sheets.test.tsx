import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Navigator, useOverlay } from '../../core/navigation/navigator.tsx';
import { createNavigatorKey } from '../../core/navigation/navigator-controller.ts';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { routeTable } from '../../core/navigation/route.ts';
import { DriverDSBottomSheetController, showDriverDSBottomSheet } from './driver-bottom-sheet.tsx';
import { DSAlertBottomSheet } from './ds-alert-bottom-sheet.tsx';
import { showDSBottomSheetInternal } from './ds-bottom-sheet-internal.tsx';

beforeAll(() => {
  const proto = HTMLElement.prototype as unknown as Record<string, unknown>;
  proto.setPointerCapture ??= () => {};
  proto.releasePointerCapture ??= () => {};
  proto.hasPointerCapture ??= () => false;
});

type Opener = (overlay: OverlayController) => Promise<unknown>;

/** A page whose button opens a sheet and shows what it answered. */
function Page({ open }: { open: Opener }) {
  const overlay = useOverlay();
  const [answer, setAnswer] = useState('chưa mở');
  return (
    <main>
      <p>Kết quả: {answer}</p>
      <button type="button" onClick={async () => setAnswer(String(await open(overlay)))}>
        Mở
      </button>
    </main>
  );
}

function setUp(open: Opener) {
  const key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute="home"
      generator={routeTable({ home: () => <Page open={open} /> })}
    />,
  );
  const user = userEvent.setup();
  return { key, user, openSheet: () => user.click(screen.getByRole('button', { name: 'Mở' })) };
}

describe('DSAlertBottomSheet', () => {
  it.each([
    ['Thoát ra', 'false'],
    ['Tiếp tục check-in', 'true'],
    ['Đóng', 'undefined'],
  ])('"%s" answers %s', async (button, answer) => {
    const { user, openSheet } = setUp(DSAlertBottomSheet.present);
    await openSheet();
    expect(await screen.findByText('Bạn sẽ mất toàn bộ thông tin check-in đã tạo')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(`Kết quả: ${answer}`)).toBeInTheDocument();
  });
});

describe('showDSBottomSheetInternal', () => {
  it('stays open on back and on a barrier tap unless told otherwise, and has no drag handle', async () => {
    const { key, user, openSheet } = setUp((overlay) =>
      showDSBottomSheetInternal(<p>Nội dung</p>, overlay, null, true, { title: 'Chọn vấn đề gặp phải' }),
    );
    await openSheet();
    await screen.findByRole('dialog', { name: 'Chọn vấn đề gặp phải' });
    expect(document.querySelector('[data-ds="sheet-handle"]')).toBeNull();
    await act(() => key.current!.handleBack());
    await user.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(await screen.findByText('Kết quả: undefined')).toBeInTheDocument();
  });
});

describe('showDriverDSBottomSheet', () => {
  it('pins the bottom view that the controller gives it', async () => {
    const controller = new DriverDSBottomSheetController();
    const { openSheet } = setUp((overlay) =>
      showDriverDSBottomSheet(<p>Điểm giao</p>, overlay, 'Chi tiết chuyến', {
        bottomSheetController: controller,
        initialBottomWidget: <button type="button">Bắt đầu</button>,
      }),
    );
    await openSheet();
    expect(await screen.findByRole('button', { name: 'Bắt đầu' })).toBeInTheDocument();
    act(() => controller.updateBottomWidget(<button type="button">Hoàn tất giao hàng</button>));
    expect(screen.getByRole('button', { name: 'Hoàn tất giao hàng' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Bắt đầu' })).toBeNull();
  });
});
