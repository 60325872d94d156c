/*
 * Lists a shop's loan accounts, or skips the list when the arguments or a single account already
 * settle where to go. The cubit loads the accounts, a listener passes each loaded state to
 * `chooseLoanAccountTarget`, and a target goes to `leave`. How the list gives way is up to the
 * host: the sheet closes and pushes the chosen page, while the full page is replaced by it. A tap
 * on an account takes the same way out.
 */
import { useEffect, useState } from 'react';
import type { NavigatorController } from '../../core/navigation/navigator-controller.ts';
import { useBlocListener, useBlocState } from '../../core/state/bloc-react.tsx';
import { useReleaseOnUnmount } from '../../core/state/unmount.ts';
import { DSColors } from '../../design/colors.ts';
import { SalerStateViewCommon } from '../../design/state-view/common-state-view.tsx';
import type { ARServices } from '../ar-services.ts';
import type { LoanAccountModel } from '../models/ar-account-records.ts';
import { type ARLoanAccountScreenArgs, type ARRouteArgs, arNavigator } from '../models/ar-route-args.ts';
import { LoanAccountCubit } from '../state/loan-account-cubit.ts';
import { ARAppBar } from '../views/ar-app-bar.tsx';
import { ARLoanAccountItem } from '../views/ar-loan-account-item.tsx';
import { presentARSheet } from '../views/ar-sheet-frame.tsx';
import { ARSkeletonList } from '../views/ar-view-kit.tsx';

/**
 * `name` ties each route to its own arguments, so checking it also narrows `args`.
 */
type Target =
  | { name: 'ARCollectionDetailScreen'; args: ARRouteArgs['ARCollectionDetailScreen'] }
  | { name: 'AROverviewScreen'; args: ARRouteArgs['AROverviewScreen'] };

/** The page the list gives way to for `accounts`, or null to stay on the list. */
export function chooseLoanAccountTarget(
  args: ARLoanAccountScreenArgs,
  accounts: readonly LoanAccountModel[] | undefined,
): Target | null {
  // With no accounts the list stays, even if the caller named both a collection and an account.
  if (!accounts || accounts.length === 0) return null;
  // Missing and empty values are treated alike from here on.
  const collectionCode = args.collectionCode ?? '';
  const accountReference = args.accountReference ?? '';
  // Both names lead straight to the collection, without checking that the account is in the list.
  // A collection code without an account reference is ignored.
  if (collectionCode !== '' && accountReference !== '')
    return {
      name: 'ARCollectionDetailScreen',
      args: { gtName: args.gtName, collectionCode, accountReference },
    };
  // The empty reference is excluded first, so it cannot match an account whose own reference is
  // empty.
  const named =
    accountReference === '' ? undefined : accounts.find((a) => a.accountReference === accountReference);
  const only = accounts.length === 1 ? accounts[0] : undefined;
  // The named account wins, then a sole account. With LA1 and LA2 loaded, 'LA2' opens LA2 and
  // 'LA9' stays on the list; with only LA1 loaded, 'LA9' still opens LA1.
  const account = named ?? only;
  return account
    ? { name: 'AROverviewScreen', args: { gtId: args.gtId, gtName: args.gtName, account } }
    : null;
}

interface Props {
  args: ARLoanAccountScreenArgs;
  services: ARServices;
  /** Takes the list's place with the page of `target` (the sheet closes, the page goes). */
  leave: (target: Target) => void;
  /**
   * Given by the sheet only; the full page leaves it out.
   */
  close?: () => void;
}

/** The shop's loan accounts; it gives way at once to the account or collection asked for. */
export function ARLoanAccountScreen({ args, services, leave, close }: Props) {
  // `init` sets the shop before anything can load, and the initialiser keeps one cubit for the
  // life of the component.
  const [cubit] = useState(() => {
    const made = new LoanAccountCubit(services.repository, services.network());
    made.init(args.gtId);
    return made;
  });
  useReleaseOnUnmount(() => void cubit.close());
  useEffect(() => {
    // The status check keeps a repeated run of the effect from starting a second load.
    if (cubit.state.status === 'initial') void cubit.getLoanAccounts();
  }, [cubit]);
  // Also runs after a successful retry, so an account list that arrives late still leads to its
  // target.
  useBlocListener(cubit, (state) => {
    if (state.status !== 'loaded') return;
    const target = chooseLoanAccountTarget(args, state.models);
    if (target) leave(target);
  });
  const state = useBlocState(cubit);
  const open = (account: LoanAccountModel) =>
    leave({ name: 'AROverviewScreen', args: { gtId: args.gtId, gtName: args.gtName, account } });

  // A sole account draws nothing, because the choice above always finds a target for it and the
  // list would only flash by. An empty result still draws the list, without items.
  let body: React.ReactNode;
  if (state.status === 'initial' || state.status === 'loading') body = <ARSkeletonList />;
  else if (state.status === 'error')
    body = (
      <div style={{ background: DSColors.white, flex: 1 }}>
        <SalerStateViewCommon
          error={state.error ?? 'ERROR_SERVER'}
          onBtnPressed={() => void cubit.refresh()}
        />
      </div>
    );
  else if ((state.models?.length ?? 0) === 1) body = null;
  else
    body = (
      <ul aria-label="Tài khoản vay" style={{ listStyle: 'none', margin: 0, padding: '0 0 16px' }}>
        {(state.models ?? []).map((account, i) => (
          <ARLoanAccountItem
            key={account.accountReference ?? i}
            account={account}
            onTap={() => open(account)}
          />
        ))}
      </ul>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f4f5f7' }}>
      <ARAppBar title="Danh sách tài khoản" close elevation={0} centerTitle onLeading={close} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}

/** The list as a sheet over `context`, 65 % of the screen high; resolves when it closes. */
export function presentARLoanAccountScreen(
  context: NavigatorController,
  args: ARLoanAccountScreenArgs,
  services: ARServices,
): Promise<unknown> {
  const navigator = arNavigator(context);
  return presentARSheet(
    context.overlay,
    'Danh sách tài khoản',
    (close) => (
      <ARLoanAccountScreen
        args={args}
        services={services}
        close={() => close()}
        leave={(target) => {
          // The page takes the sheet's place: back from it returns to what the sheet covered.
          close();
          // Both branches push, but the check is needed for TypeScript to pair each route name
          // with its arguments.
          if (target.name === 'AROverviewScreen') void navigator.push('AROverviewScreen', target.args);
          else void navigator.push('ARCollectionDetailScreen', target.args);
        }}
      />
    ),
    '65%',
  );
}

/** The list as a full page of a navigator: the chosen page replaces it. */
export function ARLoanAccountPage({
  args,
  services,
  navigator,
}: {
  args: ARLoanAccountScreenArgs;
  services: ARServices;
  navigator: NavigatorController;
}) {
  const nav = arNavigator(navigator);
  return (
    <ARLoanAccountScreen
      args={args}
      services={services}
      leave={(target) => {
        // Replacing keeps the list out of the back stack; going back from the chosen page skips
        // it.
        if (target.name === 'AROverviewScreen') void nav.replace('AROverviewScreen', target.args);
        else void nav.replace('ARCollectionDetailScreen', target.args);
      }}
    />
  );
}
