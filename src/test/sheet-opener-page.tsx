import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Navigator, useOverlay } from '../core/navigation/navigator.tsx';
import { createNavigatorKey } from '../core/navigation/navigator-controller.ts';
import type { OverlayController } from '../core/navigation/overlay.ts';
import { routeTable } from '../core/navigation/route.ts';

export type Opener = (overlay: OverlayController) => Promise<unknown>;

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

/** Renders that page in a navigator; `openSheet` taps its button. */
export function setUpSheetOpener(open: Opener) {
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
