import { useEffect, useReducer } from 'react';
import type { Observable } from 'rxjs';
import { avatarOfCode } from '../../common/account/avatar-pictures.tsx';
import { GreetingAppBar } from '../../common/account/greeting-app-bar.tsx';
import { useMaybeNavigator } from '../../core/navigation/navigator.tsx';
import type { CDMInfoModel } from '../profile/cdm-info-model.ts';

/** Where the bar reads the supervisor: the current profile and every one published. */
export interface CDMProfileSource {
  readonly cdmInfoModel: CDMInfoModel | undefined;
  readonly profileStream: Observable<CDMInfoModel | undefined>;
}

/** Redraws on every profile published; the profile itself is read when drawing. */
export function useCDMProfile(source: CDMProfileSource): CDMInfoModel | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const watching = source.profileStream.subscribe(() => redraw());
    return () => watching.unsubscribe();
  }, [source]);
  return source.cdmInfoModel;
}

/** The home's bar: the greeting with the supervisor's name, the avatar that opens the account. */
export function CDMAppBar({ profiles }: { profiles: CDMProfileSource }) {
  const navigator = useMaybeNavigator();
  const profile = useCDMProfile(profiles);
  const avatar = avatarOfCode(profile?.code);
  return (
    <GreetingAppBar
      name={profile?.fullName ?? ''}
      avatar={avatar}
      onAvatar={() => void navigator?.push('CDMProfilePage', avatar)}
    />
  );
}
