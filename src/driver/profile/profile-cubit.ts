/*
 * Holds the name, phone and guide video id that the profile page shows, and carries out its
 * actions. `init` fills the state from the given profile, or from the access token when that
 * profile is empty, with the video id taken from the stored config. `openGuideApp` later reads
 * that id back from the state, so it depends on `init` having emitted. History, sign-out and link
 * opening go through the injected deps.
 */
import { sl } from '../../core/locator/service-locator.ts';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher.ts';
import { type Config, DEFAULT_CONFIG } from '../config/models/config.ts';
import { DriverCubit, type DriverCubitServices } from '../cubit/driver-cubit.ts';
import { isEmptyProfile, nameFromAccessToken } from '../home/home-cubit.ts';
import type { PlatformHelper } from '../permissions/os-permission-helper.ts';
import type { DriverResult } from '../service/data/use-case.ts';
import type { AuthInfo, DriverProfile } from '../session/models/driver-profile.ts';

export interface ProfileState {
  readonly kind: 'uninit' | 'primary';
  readonly name: string;
  readonly phone: string;
  readonly videoId: string;
}

/** The video app's links of a guide video, and its page on the web. */
export const YoutubeDeeplink = {
  launchVideoWithBrowser(videoId: string): string {
    // The id is encoded here because it sits in a query value, where a character such as & would
    // otherwise start a new parameter.
    return `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
  },

  // The scheme the Android video app registers; a colon in its place never opens the app.
  launchVideoWithAppOnAndroid(videoId: string): string {
    return `vnd.youtube:${videoId}`;
  },

  launchVideoWithAppOnIOS(videoId: string): string {
    return `youtube://${videoId}`;
  },
};

export interface ProfileCubitDeps {
  getLocalConfig: () => Promise<DriverResult<Config>>;
  getAuthInfo: () => Promise<DriverResult<AuthInfo>>;
  /** Takes the driver service's interceptor off the shared client first, then signs out. */
  logout: () => Promise<unknown>;
  openHistory: () => void;
  platform: PlatformHelper;
  launcher: UrlLauncher;
}

/** Who is signed in, for the profile page; one for the driver's session. */
export class ProfileCubit extends DriverCubit<ProfileState> {
  constructor(
    private readonly deps: ProfileCubitDeps,
    services: DriverCubitServices,
  ) {
    super({ kind: 'uninit', name: '--', phone: '--', videoId: '' }, services);
  }

  /**
   * Looks the cubit up in the global locator, so it has to be registered there before the page
   * first asks.
   */
  static get instance(): ProfileCubit {
    return sl.get(ProfileCubit);
  }

  /**
   * The config is read first because both outcomes need its video id; a failed read falls back to
   * DEFAULT_CONFIG.
   */
  async init(profile: DriverProfile): Promise<void> {
    const read = await this.deps.getLocalConfig();
    const config = read.ok ? read.value : DEFAULT_CONFIG;
    if (!isEmptyProfile(profile)) {
      this.emit({ kind: 'primary', name: profile.name, phone: profile.phone, videoId: config.videoId });
      return;
    }
    // Not awaited: `init` resolves before this emit, so a caller that awaits it may still see the
    // earlier state. The phone stays "--" because only the name is taken from the token.
    void this.deps.getAuthInfo().then((auth) => {
      const name = nameFromAccessToken(auth.ok ? auth.value.accessToken : '');
      this.emit({ kind: 'primary', name, phone: '--', videoId: config.videoId });
    });
  }

  async openGuideApp(): Promise<void> {
    const { videoId } = this.state;
    if (videoId === '') return;
    const app = this.deps.platform.isIOS
      ? YoutubeDeeplink.launchVideoWithAppOnIOS(videoId)
      : YoutubeDeeplink.launchVideoWithAppOnAndroid(videoId);
    const { launcher } = this.deps;
    // A probe that rejects counts as "cannot open", which leads to the web page. On Android with
    // id "abc", "vnd.youtube:abc" is tried first and the browser page for "abc" is the fallback.
    const canOpen = await launcher.canLaunchUrl(app).catch(() => false);
    await launcher
      .launchUrl(canOpen ? app : YoutubeDeeplink.launchVideoWithBrowser(videoId))
      .catch(() => false);
  }

  navigateToRouteListHistory(): void {
    this.deps.openHistory();
  }

  pop(): void {
    this.navigator?.pop();
  }

  logout(): Promise<unknown> {
    return this.deps.logout();
  }
}
