import { useEffect, useReducer } from 'react';
import { avatarOfCode } from '../../common/account/avatar-pictures.tsx';
import { GreetingAppBar } from '../../common/account/greeting-app-bar.tsx';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import type { SaleInfoGlobal } from '../../core/sale-info/sale-info-global.ts';

/** Where the bar reads the user: the profile held now, redrawn on each one published. */
export type SmProfiles = Pick<SaleInfoGlobal, 'saleInfo' | 'watchSaleInfo'>;

/** The homes' bar: the greeting with the user's name; the avatar opens "SmProfilePage". */
export function SmAppBar({ profiles }: { profiles: SmProfiles }) {
  const navigator = useMaybeNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const watching = profiles.watchSaleInfo().subscribe(() => redraw());
    return () => watching.unsubscribe();
  }, [profiles]);
  const profile = profiles.saleInfo;
  const avatar = avatarOfCode(profile?.code ?? undefined);
  return (
    <GreetingAppBar
      name={profile?.full_name ?? ''}
      avatar={avatar}
      onAvatar={() => void navigator?.untyped.push('SmProfilePage', avatar)}
    />
  );
}
