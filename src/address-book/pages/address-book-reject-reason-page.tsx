/*
 * Lets an approver choose one rejection reason and hands it back to whoever opened the page. The
 * cubit loads the reasons and keeps the pick as an index inside its loaded state, and the page
 * draws its body from that state alone. Confirming pops the route with the chosen reason, while
 * the close button pops with no value. Code awaiting the result must therefore treat undefined as
 * no choice made.
 */
import { useEffect, useState } from 'react';
import { AppErrorModel } from '../../core/http/app-error-model.ts';
import { useNavigator } from '../../core/navigation/navigator.tsx';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import type { AddressBookRepositoryIml } from '../../core/shop-address/address-book-repository.ts';
import { useBlocState } from '../../core/state/bloc-react.tsx';
import { Cubit } from '../../core/state/cubit.ts';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSAppBar } from '../../design/app-bar/ds-app-bar.tsx';
import { ActivitySpinner } from '../../design/base/spinners.tsx';
import { DSButtonPrimary } from '../../design/button/ds-buttons.tsx';
import { DSColors } from '../../design/colors.ts';
import { IcCross } from '../../design/icons/mark-icons.tsx';
import { DSScaffold } from '../../design/scaffold/ds-scaffold.tsx';
import { SalerStateViewCommon, StateType } from '../../design/state-view/common-state-view.tsx';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { AddressBookRejectReasonModel } from '../state/submit-address-cubit.ts';

/**
 * The index is a position in `data` and stays undefined until a reason is tapped. Zero is a valid
 * pick, so test it against undefined and not for truthiness.
 */
export interface RejectReasonState {
  readonly data: readonly AddressBookRejectReasonModel[];
  readonly selectedIndex?: number;
}

/**
 * Reasons exist only in the loaded kind, so code has to narrow on `kind` before it reads them.
 */
type ReasonsState =
  | { readonly kind: 'initial' | 'loading' }
  | { readonly kind: 'loaded'; readonly value: RejectReasonState }
  | { readonly kind: 'error'; readonly stateType: StateType };

/**
 * Asks for one repository method, so a plain object with that method is enough to build the cubit.
 */
type ReasonSource = Pick<AddressBookRepositoryIml, 'getAddressRejectReason'>;

/** The reasons an approver can pick, and the one picked. */
export class AddressBookRejectReasonCubit extends Cubit<ReasonsState> {
  constructor(private readonly repository: ReasonSource) {
    super({ kind: 'initial' });
  }

  /**
   * Serves both the first load and the retry button. Emitting loading replaces the previous state,
   * so an earlier list and its pick are gone once this starts.
   */
  async getReasons(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const data = await this.repository.getAddressRejectReason();
      // The page may unmount and close the cubit while the request is open; the late reply is then
      // dropped. A fresh list starts without a selected index.
      if (!this.isClosed) this.emit({ kind: 'loaded', value: { data } });
    } catch (error) {
      if (this.isClosed) return;
      // An AppErrorModel whose meta code is 0 counts as a network failure. A code of 500, a
      // missing meta or another kind of error all show the server error instead.
      const network = error instanceof AppErrorModel && error.meta !== undefined && error.meta.code === 0;
      this.emit({ kind: 'error', stateType: network ? StateType.ERROR_NETWORK : StateType.ERROR_SERVER });
    }
  }

  changeReason(index: number): void {
    // Before the list is loaded there is no data to carry over, so a pick is ignored.
    if (this.state.kind !== 'loaded') return;
    // Emits a new state object around the same list. The new index replaces the old one, and
    // tapping the selected reason again keeps it selected.
    this.emit({ kind: 'loaded', value: { data: this.state.value.data, selectedIndex: index } });
  }
}

export function AddressBookRejectReasonPage({ repository }: { repository: ReasonSource }) {
  const navigator = useNavigator();
  // One cubit lives as long as the mounted page; a different repository prop on a later render
  // doesn't replace it.
  const [cubit] = useState(() => new AddressBookRejectReasonCubit(repository));
  useReleaseOnUnmount(() => void cubit.close());
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.getReasons();
  }, [cubit]);
  const chosen = state.kind === 'loaded' ? state.value.selectedIndex : undefined;

  let body: React.ReactNode;
  // The order narrows the type: after error, the second test takes initial and loading together,
  // which leaves only loaded for the list.
  if (state.kind === 'error')
    body = <SalerStateViewCommon error={state.stateType} onBtnPressed={() => void cubit.getReasons()} />;
  else if (state.kind !== 'loaded')
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <ActivitySpinner radius={12} />
      </div>
    );
  else
    body = (
      <ul
        aria-label="Lý do từ chối"
        style={{ listStyle: 'none', margin: 0, padding: 16, display: 'grid', gap: 12 }}
      >
        {state.value.data.map((reason, i) => {
          // Compares positions, not codes, so two reasons with equal or absent codes are still
          // highlighted separately.
          const selected = i === chosen;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a reason may come without a code
            <li key={i}>
              <button
                type="button"
                aria-pressed={selected}
                onClick={() => cubit.changeReason(i)}
                style={{
                  width: '100%',
                  minHeight: 48,
                  padding: '12px 16px',
                  textAlign: 'left',
                  borderRadius: 8,
                  border: `1px solid ${selected ? DSColors.primary : DSColors.grey10}`,
                  background: selected ? DSColors.paleBlue : DSColors.white,
                  ...DSTextStyles.t16R,
                  color: selected ? DSColors.primary : DSColors.ink,
                }}
              >
                {reason.reasonContent ?? ''}
              </button>
            </li>
          );
        })}
      </ul>
    );

  return (
    <DSScaffold
      backgroundColor="#fff"
      appBar={
        <DSAppBar
          stringTitle="Lý do từ chối địa chỉ"
          rawLeading={
            <button
              type="button"
              aria-label="Đóng"
              onClick={() => navigator.pop()}
              style={{ border: 'none', background: 'transparent', padding: 12 }}
            >
              <IcCross size={24} />
            </button>
          }
        />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflow: 'auto' }}>{body}</div>
        <div style={{ padding: 16, background: '#fff', boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)' }}>
          <DSButtonPrimary
            title="Xác nhận"
            isDisable={chosen === undefined}
            onPressed={() => {
              // State and index come from the same render, so the index fits this list: with 1
              // chosen, the second reason is returned.
              if (state.kind === 'loaded' && chosen !== undefined) navigator.pop(state.value.data[chosen]);
            }}
          />
        </div>
      </div>
    </DSScaffold>
  );
}

// Opens the page and resolves with the value it was popped with: the confirmed reason, or
// undefined after the close button.
AddressBookRejectReasonPage.navigated = (
  context: NavigatorController,
  repository: ReasonSource,
): Promise<AddressBookRejectReasonModel | undefined> =>
  context.pushRoute<AddressBookRejectReasonModel>({
    settings: { name: '' },
    render: () => <AddressBookRejectReasonPage repository={repository} />,
  });
