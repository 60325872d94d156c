import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Observable, Subscription } from 'rxjs';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { isSocketFailure } from '../../core/http/transport-failure.ts';
import type { OverlayController } from '../../core/navigation/overlay.ts';
import { devLog } from '../../platform/dev-log/dev-log.ts';
import { DSDivider } from '../base/ds-divider';
import { showDSBottomSheetInternal } from '../bottom-sheet/ds-bottom-sheet-internal.tsx';
import { useOverlayClose } from '../bottom-sheet/overlay-close';
import { DSColors } from '../colors';
import { IcCheck } from '../icons/mark-icons.tsx';
import { DSLoadingIndicator } from '../loading/ds-loading-indicator';
import { readTopSafeAreaInset } from '../scaffold/safe-area';
import { InkTapArea } from '../small-controls/ink-tap-area';
import { SalerStateViewCommon } from '../state-view/common-state-view';
import { DSText } from '../text-styles/ds-text';
import { DSTextStyles } from '../text-styles/ds-text-styles';

/** One choice of a ticket form's list: what is shown, what is sent, and the choices under it. */
export interface GeneralRequestTicketInterfaceModel {
  readonly label?: string | null;
  readonly value?: string | null;
  readonly child?: readonly GeneralRequestTicketInterfaceModel[] | null;
}

export type CategoriesTicketEnum = 'loading' | 'loaded' | 'error';

export interface CategoriesTicketState {
  readonly status: CategoriesTicketEnum;
  readonly data?: readonly GeneralRequestTicketInterfaceModel[] | null;
  readonly error?: unknown;
}

export interface CategoriesTicketPageArg {
  title: string;
  selected?: GeneralRequestTicketInterfaceModel | null;
  /** The source of the list; each call starts a new listening. */
  streamProvider: () => Observable<CategoriesTicketState>;
  /** Asks the source to fetch the list again. */
  reload?: () => Promise<void>;
  onSelected: (item: GeneralRequestTicketInterfaceModel, hasChildren: boolean) => void;
}

/** Height of the sheet's content while loading, on an error and for short lists. */
export const CATEGORY_SHEET_MIN_HEIGHT = 388;
export const CATEGORY_ROW_HEIGHT = 57;
/** The choice reaches the form this long after the sheet closed. */
export const CATEGORY_CHOICE_DELAY_MS = 500;

/** The tallest the content may be: the screen less the title bar, the app bar and the status bar. */
export function categorySheetMaxHeight(screenHeight: number, topInset: number): number {
  return screenHeight - 56 - 48 - topInset;
}

/**
 * Height of the content for a list of `count` rows: 57 a row, at least 388, at most the page
 * maximum; a screen too small for 388 still gets 388 and scrolls.
 */
export function categorySheetHeight(count: number, screenHeight: number, topInset: number): number {
  const wanted = CATEGORY_ROW_HEIGHT * count;
  return Math.max(
    CATEGORY_SHEET_MIN_HEIGHT,
    Math.min(wanted, categorySheetMaxHeight(screenHeight, topInset)),
  );
}

function errorKind(error: unknown) {
  const network = isSocketFailure(error) || (error instanceof AppErrorModel && error.meta?.code === 0);
  return network ? 'ERROR_NETWORK' : 'ERROR_SERVER';
}

function CategoryRow({
  item,
  selected,
  onTap,
}: {
  item: GeneralRequestTicketInterfaceModel;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <InkTapArea
      role="option"
      aria-selected={selected}
      onTap={onTap}
      inkColor={DSColors.grey10}
      style={{
        height: 56,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: selected ? 'rgb(245, 248, 255)' : DSColors.white,
      }}
    >
      <DSText maxLines={1} style={{ ...DSTextStyles.t16R, color: DSColors.ink, flex: 1 }}>
        {item.label ?? ''}
      </DSText>
      {selected && <IcCheck color={DSColors.primary} />}
    </InkTapArea>
  );
}

/** The single-choice list of a ticket form, shown in a sheet; the choice closes the sheet. */
export function CategoriesTicketPage({ arg }: { arg: CategoriesTicketPageArg }) {
  const close = useOverlayClose();
  const [state, setState] = useState<CategoriesTicketState>({ status: 'loading' });
  const [height, setHeight] = useState(CATEGORY_SHEET_MIN_HEIGHT);
  const subscription = useRef<Subscription | null>(null);
  const latest = useRef(arg);
  useLayoutEffect(() => {
    latest.current = arg;
  });

  const initData = () => {
    subscription.current?.unsubscribe();
    setState({ status: 'loading' });
    const showError = (error: unknown) => {
      setHeight(CATEGORY_SHEET_MIN_HEIGHT);
      devLog('CategoriesTicketPage', `_CategoriesTicketState.error: ${String(error)}`);
      setState({ status: 'error', error });
    };
    subscription.current = latest.current.streamProvider().subscribe({
      next: (next) => {
        if (next.error !== undefined && next.error !== null) return showError(next.error);
        if (!next.data) {
          setHeight(CATEGORY_SHEET_MIN_HEIGHT);
          return setState({ status: 'loading' });
        }
        setHeight(categorySheetHeight(next.data.length, window.innerHeight, readTopSafeAreaInset()));
        setState({ status: 'loaded', data: next.data });
      },
      error: showError,
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per sheet; later loads come from retry
  useEffect(() => {
    // Opening the list over a form closes the keyboard first.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    initData();
    return () => {
      subscription.current?.unsubscribe();
      subscription.current = null;
    };
  }, []);

  const retry = async () => {
    setState({ status: 'loading' });
    const reload = latest.current.reload;
    if (!reload) return;
    await reload();
    initData();
  };

  const choose = (item: GeneralRequestTicketInterfaceModel) => {
    close?.(undefined);
    Debouncer.instance.run(
      'CategoriesTicketPage',
      () => latest.current.onSelected(item, (item.child?.length ?? 0) > 0),
      CATEGORY_CHOICE_DELAY_MS,
    );
  };

  const selectedLabel = arg.selected?.label;
  let body: ReactNode;
  if (state.status === 'error') {
    body = <SalerStateViewCommon error={errorKind(state.error)} onBtnPressed={() => void retry()} />;
  } else if (state.status === 'loading' || !state.data) {
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <DSLoadingIndicator />
      </div>
    );
  } else {
    body = (
      <div role="listbox" aria-label={arg.title}>
        {state.data.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as the source gave it, values may repeat
          <div key={`${item.value ?? ''}-${i}`}>
            {i > 0 && (
              <div style={{ padding: '0 16px' }}>
                <DSDivider color={DSColors.paleBlue} thickness={1} />
              </div>
            )}
            <CategoryRow
              item={item}
              selected={selectedLabel != null && item.label === selectedLabel}
              onTap={() => choose(item)}
            />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div data-ds="category-sheet" style={{ height, background: DSColors.white, overflowY: 'auto' }}>
      {body}
    </div>
  );
}

/** Opens the list in the shared sheet, titled, draggable and closed by a barrier tap. */
CategoriesTicketPage.present = (overlay: OverlayController, arg: CategoriesTicketPageArg) =>
  showDSBottomSheetInternal(<CategoriesTicketPage arg={arg} />, overlay, <span />, true, {
    enableDrag: true,
    isDismissible: true,
    title: (
      <DSText as="h2" style={{ ...DSTextStyles.t16M, color: DSColors.ink, textAlign: 'center' }}>
        {arg.title}
      </DSText>
    ),
  });
