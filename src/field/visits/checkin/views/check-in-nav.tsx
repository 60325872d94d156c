/*
 * Shows the check-in sheet in an overlay and turns its closing into a promise. `showCheckInNav`
 * opens `CheckInNav`, which creates the bloc, shares it and the setup with the pages by context,
 * and lets `SheetBody` size the sheet around a nested navigator. A choice travels from a page
 * through the bloc's `onShopSelected` to `close`, and from there to the caller once the overlay
 * has ended. A press above the sheet takes the same way out without a choice.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Navigator } from '../../../../core/navigation/navigator.tsx';
import type { OverlayController } from '../../../../core/navigation/overlay.ts';
import type { RouteGenerator } from '../../../../core/navigation/route.ts';
import { BlocProvider, useBlocState } from '../../../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../../../core/state/unmount.ts';
import { DSColors } from '../../../../design/colors.ts';
import type { CheckInGTModel } from '../../models/check-in-gt-records.ts';
import { CheckInPagesContext, type CheckInPagesSetup } from '../check-in-pages-options.tsx';
import { CheckInGTListPage } from '../pages/check-in-gt-list-page.tsx';
import { CheckInGTSearchPage } from '../pages/check-in-gt-search-page.tsx';
import {
  CheckInNavBloc,
  type CheckInShopSelected,
  currentBottomSheetHeight,
} from '../state/check-in-nav-bloc.ts';

/** Any name but the search opens the list. */
const routes: RouteGenerator = (settings) =>
  settings.name === 'CheckInGTSearchPage'
    ? { settings, render: () => <CheckInGTSearchPage /> }
    : { settings, render: () => <CheckInGTListPage /> };

/** What the sheet closes with: the chosen shop, or nothing. */
interface CheckInChoice {
  readonly shop: CheckInGTModel;
  /**
   * True when the shop was picked with its "Check-in" button, false when its row was tapped.
   */
  readonly checkIn: boolean;
}

export interface CheckInNavProps {
  setup: CheckInPagesSetup;
  /** Closes the sheet, with the chosen shop when there is one. */
  close: (choice?: CheckInChoice) => void;
}

function SheetBody({ bloc, close }: { bloc: CheckInNavBloc; close: () => void }) {
  const state = useBlocState(bloc);
  const frame = useRef<HTMLDivElement>(null);
  // Stays 0 until the layout effect has measured the frame, which happens before the first paint.
  const [screenHeight, setScreenHeight] = useState(0);
  useLayoutEffect(() => {
    const view = frame.current;
    if (!view) return;
    const read = () => setScreenHeight(view.clientHeight);
    read();
    // Follows later size changes of the frame; where `ResizeObserver` does not exist, the first
    // reading stands.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
    observer?.observe(view);
    return () => observer?.disconnect();
  }, []);
  const height = currentBottomSheetHeight(state, screenHeight);
  return (
    <div
      ref={frame}
      data-testid="check-in-sheet-frame"
      onPointerDown={(e) => {
        // The pointer is measured from the frame's top, as the frame need not start at the
        // window's top. In a frame 800 high with a sheet of 600, a press at 150 closes (150 < 200)
        // and one at 300 does not. The small white handle lies above the sheet, so pressing it
        // closes too.
        const top = frame.current?.getBoundingClientRect().top ?? 0;
        if (e.clientY - top < screenHeight - height) close();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          alignSelf: 'center',
          width: 40,
          height: 5,
          borderRadius: 3,
          background: DSColors.white,
          marginBottom: 6,
        }}
      />
      <div
        role="dialog"
        aria-label="Check-in"
        data-testid="check-in-sheet"
        style={{
          height,
          transition: 'height 400ms linear',
          borderRadius: '10px 10px 0 0',
          overflow: 'hidden',
          background: DSColors.white,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Navigator initialRoute="CheckInGTListPage" generator={routes} />
      </div>
    </div>
  );
}

/** The check-in sheet: the nearest shops and the search, in a nested navigator; it hands the chosen shop back. */
export function CheckInNav({ setup, close }: CheckInNavProps) {
  // Kept in state so that re-renders go on using the same bloc, and with it the same sheet state.
  const [bloc] = useState(() => {
    const made = new CheckInNavBloc();
    made.onShopSelected = (shop, checkIn) => {
      const active = document.activeElement;
      // Takes the focus off the search input before the sheet goes away.
      if (active instanceof HTMLElement) active.blur();
      close({ shop, checkIn });
    };
    return made;
  });
  // The component made the bloc, so it also closes it.
  useReleaseOnUnmount(() => void bloc.close());
  return (
    <BlocProvider value={bloc}>
      <CheckInPagesContext.Provider value={setup}>
        <SheetBody bloc={bloc} close={() => close()} />
      </CheckInPagesContext.Provider>
    </BlocProvider>
  );
}

/** Opens the sheet over `overlay`; once it has closed, `onShopSelected` gets the chosen shop, if any. */
export async function showCheckInNav(
  overlay: OverlayController,
  setup: CheckInPagesSetup,
  onShopSelected: CheckInShopSelected,
): Promise<void> {
  // The barrier does not dismiss by itself; `SheetBody` decides which presses close the sheet.
  const choice = await overlay.show<CheckInChoice>((close) => <CheckInNav setup={setup} close={close} />, {
    barrier: 'dim',
    barrierDismissible: false,
  });
  // Without a choice the promise still resolves, but the callback is not called.
  if (choice) onShopSelected(choice.shop, choice.checkIn);
}
