import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { of } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator, useOverlay } from '../../core/navigation/navigator.tsx';
import { createNavigatorKey } from '../../core/navigation/navigator-controller.ts';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { routeTable } from '../../core/navigation/route.ts';
import { CategoriesTicketPage } from './categories-ticket-page';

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

describe('CategoriesTicketPage.present', () => {
  it('closes the sheet at the tap and hands the choice over afterwards', async () => {
    const onSelected = vi.fn();
    const { user, openSheet } = setUp((overlay) =>
      CategoriesTicketPage.present(overlay, {
        title: 'Loại yêu cầu',
        streamProvider: () =>
          of({ status: 'loaded' as const, data: [{ label: 'Đơn hàng', value: 'ORDER' }] }),
        onSelected,
      }),
    );
    await openSheet();
    expect(await screen.findByRole('heading', { name: 'Loại yêu cầu' })).toBeInTheDocument();
    await user.click(screen.getByRole('option', { name: 'Đơn hàng' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(onSelected).toHaveBeenCalledWith({ label: 'Đơn hàng', value: 'ORDER' }, false),
    );
  });
});
