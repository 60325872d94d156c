/*
 * Keeps the greeting and the tooltip state of the home tab. `init` takes the name from a loaded
 * profile, or from the access token when the profile is the empty one. `checkShowTooltip` moves
 * the state to "showTooltip" and has it recorded as seen; `showPrimaryState` moves it back. Those
 * two keep the username, so the greeting stays while the tooltip comes and goes.
 */
import { decodeJwt } from 'jose';
import { sl } from '../../core/locator/service-locator.ts';
import { DriverCubit, type DriverCubitServices } from '../cubit/driver-cubit.ts';
import { GUIDE_KEYS } from '../guidance/data/guidance-repositories.ts';
import type { DriverResult } from '../service/data/use-case.ts';
import type { AuthInfo, DriverProfile } from '../session/models/driver-profile.ts';
import { EMPTY_DRIVER_PROFILE } from '../session/models/driver-profile.ts';

export const HOME_PROFILE_TOOLTIP = GUIDE_KEYS.homeProfileTooltip;

/** The "name" claim of an access token; "--" when there is none to read. */
export function nameFromAccessToken(accessToken: string): string {
  // `decodeJwt` throws on text that is no JWT, a blank one included, and does not verify the
  // signature, so the name is fit for display only.
  try {
    const name = decodeJwt(accessToken).name;
    return typeof name === 'string' ? name : '--';
  } catch {
    return '--';
  }
}

/** Whether `profile` is the stand-in the gateway hands over when the profile failed to load. */
export const isEmptyProfile = (profile: DriverProfile) =>
  JSON.stringify(profile) === JSON.stringify(EMPTY_DRIVER_PROFILE);

export interface HomeState {
  readonly kind: 'uninit' | 'primary' | 'showTooltip';
  readonly username: string;
}

export interface HomeCubitDeps {
  getAuthInfo: () => Promise<DriverResult<AuthInfo>>;
  shouldShowTooltip: (key: string) => Promise<DriverResult<boolean>>;
  setHasSeenTooltip: (key: string) => Promise<unknown>;
  openProfilePage: () => Promise<unknown>;
}

/** The greeting and the profile tooltip of the home tab, for the driver's session. */
export class HomeCubit extends DriverCubit<HomeState> {
  constructor(
    private readonly deps: HomeCubitDeps,
    services: DriverCubitServices,
  ) {
    super({ kind: 'uninit', username: '--' }, services);
  }

  static get instance(): HomeCubit {
    return sl.get(HomeCubit);
  }

  init(profile: DriverProfile): void {
    if (!isEmptyProfile(profile)) {
      this.emit({ kind: 'primary', username: profile.name });
      return;
    }
    // Not awaited: the greeting arrives later through the state. A failed read becomes a blank
    // token and so ends as "--".
    void this.deps.getAuthInfo().then((auth) => {
      const token = auth.ok ? auth.value.accessToken : '';
      this.emit({ kind: 'primary', username: nameFromAccessToken(token) });
    });
  }

  async checkShowTooltip(): Promise<void> {
    if (this.state.kind === 'showTooltip') return;
    const answer = await this.deps.shouldShowTooltip(HOME_PROFILE_TOOLTIP);
    // Checked again because another call may have shown the tooltip during the await. The cast
    // undoes the narrowing left by the first check.
    if (!answer.ok || !answer.value || (this.state as HomeState).kind === 'showTooltip') return;
    this.emit({ ...this.state, kind: 'showTooltip' });
    // Runs in the background; if recording fails, the tooltip stays shown and the error is
    // dropped.
    void Promise.resolve(this.deps.setHasSeenTooltip(HOME_PROFILE_TOOLTIP)).catch(() => undefined);
  }

  showPrimaryState(): void {
    this.emit({ ...this.state, kind: 'primary' });
  }

  openProfilePage(): Promise<unknown> {
    return this.deps.openProfilePage();
  }

  /** The avatar: the gesture is logged before the profile opens. */
  onAvatarTap(): Promise<unknown> {
    this.logTap('icon_profile', 'icon');
    return this.openProfilePage();
  }
}
