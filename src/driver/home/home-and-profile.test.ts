/*
 * Checks the home greeting and its tooltip, the guide link and blank fields of the profile, the
 * buttons an error dialog offers, and the loading overlay. The cubits are the real ones, built by
 * `home` and `profile` from hand-made dependencies, so a case changes just the reply it is about.
 * Greeting cases send an access token made here through the real decoding. Work that a cubit
 * starts without returning a promise is waited for with `settled` before the state is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { rootOverlay } from '../../core/navigation/overlay.ts';
import { err, ok } from '../../core/result.ts';
import { FakeUrlLauncher } from '../../platform/url-launcher/index.ts';
import { DEFAULT_CONFIG } from '../config/models/config.ts';
import { fakeDriverCubitServices } from '../cubit/test/driver-cubit-fakes.ts';
import { PlatformHelper } from '../permissions/os-permission-helper.ts';
import { ProfileCubit } from '../profile/profile-cubit.ts';
import { DriverException } from '../service/models/driver-exception.ts';
import { EMPTY_DRIVER_PROFILE } from '../session/models/driver-profile.ts';
import { errorDialogButtons, LoadingOverlayHandle } from '../views/errors/error-dialogs.tsx';
import { HomeCubit, type HomeCubitDeps } from './home-cubit.ts';

/**
 * Base64url as a JWT needs it: the padding goes and "+" and "/" are swapped for "-" and "_".
 * `btoa` throws on characters above U+00FF, so claims must keep to Latin-1; "ă" (U+0103) would
 * fail here, though "á" passes.
 */
const part = (o: unknown) =>
  btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/**
 * The last part is fixed text: `decodeJwt` wants three parts but does not check the signature.
 */
const token = async (claims: Record<string, unknown>) => `${part({ alg: 'HS256' })}.${part(claims)}.c2ln`;
/**
 * A session read that succeeds with the given token; the other two fields stay blank.
 */
const auth = (accessToken: string) => async () => ok({ accessToken, refreshToken: '', firebaseToken: '' });
/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved promises
 * have finished by then. It does not wait for real timers or network.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

/**
 * `over` is spread last, so a case can replace any default. The spies are made anew at each call,
 * which keeps call counts apart between cubits.
 */
function home(over: Partial<HomeCubitDeps> = {}, services = fakeDriverCubitServices().services) {
  return new HomeCubit(
    {
      getAuthInfo: auth(''),
      // Says the tooltip is due at each ask, so showing it once has to come from the cubit's own
      // state checks.
      shouldShowTooltip: async () => ok(true),
      setHasSeenTooltip: vi.fn(async () => ok(true)),
      openProfilePage: vi.fn(async () => undefined),
      ...over,
    },
    services,
  );
}

describe('the home greeting', () => {
  // In the first two rows the token carries another name, which shows that a loaded profile wins
  // even when its own name is blank. The other rows use the empty profile, so the token decides.
  it.each([
    {
      source: 'a loaded profile',
      profile: { ...EMPTY_DRIVER_PROFILE, id: 7, name: 'Bùi Văn Long' },
      claims: { name: 'Khác' },
      expected: 'Bùi Văn Long',
    },
    {
      source: 'a loaded profile without a name',
      profile: { ...EMPTY_DRIVER_PROFILE, id: 7 },
      claims: { name: 'Khác' },
      expected: '',
    },
    { source: "the token's name", profile: EMPTY_DRIVER_PROFILE, claims: { name: 'Long' }, expected: 'Long' },
    { source: 'a token without a name', profile: EMPTY_DRIVER_PROFILE, claims: { sub: '1' }, expected: '--' },
    { source: 'a name that is no text', profile: EMPTY_DRIVER_PROFILE, claims: { name: 5 }, expected: '--' },
  ])('comes from $source', async ({ profile, claims, expected }) => {
    const cubit = home({ getAuthInfo: auth(await token(claims)) });
    cubit.init(profile);
    // `init` returns nothing while the token is still being read, so without this wait the state
    // would still be "uninit" for the empty profile.
    await settled();
    expect(cubit.state).toEqual({ kind: 'primary', username: expected });
  });

  // Two ways to the same text: the first token makes the decoding throw, while the failed read is
  // turned into a blank token, which cannot be decoded either.
  it.each([
    { source: 'an unreadable token', getAuthInfo: auth('not-a-token') },
    { source: 'a failed session read', getAuthInfo: async () => err(DriverException.default()) },
  ])('is "--" with $source', async ({ getAuthInfo }) => {
    const cubit = home({ getAuthInfo });
    cubit.init(EMPTY_DRIVER_PROFILE);
    await settled();
    expect(cubit.state.username).toBe('--');
  });

  it('shows the tooltip once while it is open and lowers the count; a failed read shows none', async () => {
    const cubit = home();
    // Both calls pass the first state check before either read has answered, so this exercises the
    // second check after the await. The later single call meets the first check instead.
    await Promise.all([cubit.checkShowTooltip(), cubit.checkShowTooltip()]);
    expect(cubit.state.kind).toBe('showTooltip');
    await cubit.checkShowTooltip();
    // `deps` is private to TypeScript alone; the cast reaches the spy that `home` created inside.
    const deps = (cubit as unknown as { deps: HomeCubitDeps }).deps;
    expect(deps.setHasSeenTooltip).toHaveBeenCalledTimes(1);

    // Nothing has called `init` here, so a failed read must leave the starting kind as it was.
    const failing = home({ shouldShowTooltip: async () => err(DriverException.default()) });
    await failing.checkShowTooltip();
    expect(failing.state.kind).toBe('uninit');
  });

  it('logs the avatar tap before the profile opens', async () => {
    const { services, gestures } = fakeDriverCubitServices();
    let loggedBeforeOpen: string[] = [];
    // Copies the gestures at the moment of opening; a tap logged afterwards would be missing from
    // the copy.
    const cubit = home({ openProfilePage: async () => (loggedBeforeOpen = [...gestures]) }, services);
    await cubit.onAvatarTap();
    expect(loggedBeforeOpen).toEqual(['icon_profile icon']);
  });
});

describe('the profile', () => {
  const profile = (launcher: FakeUrlLauncher, platform: 'ios' | 'android', videoId = 'abc') =>
    new ProfileCubit(
      {
        getLocalConfig: async () => ok({ ...DEFAULT_CONFIG, videoId }),
        getAuthInfo: auth(''),
        logout: async () => ok(true),
        platform: new PlatformHelper(platform),
        launcher,
        openHistory: () => {},
      },
      fakeDriverCubitServices().services,
    );

  // With the video app present the scheme depends on the platform; without it the web page is
  // opened.
  it.each([
    { platform: 'android' as const, app: true, opened: 'vnd.youtube:abc' },
    { platform: 'ios' as const, app: true, opened: 'youtube://abc' },
    { platform: 'android' as const, app: false, opened: 'https://www.youtube.com/watch?v=abc' },
  ])('opens the guide on $platform (video app: $app) at $opened', async ({ platform, app, opened }) => {
    // Accepts app links only when `app` is true, and https links in both cases. The comparison
    // with a one-item list also shows that a refused app link does not count as launched.
    const launcher = new FakeUrlLauncher((url) => app || url.startsWith('https:'));
    const cubit = profile(launcher, platform);
    await cubit.init({ ...EMPTY_DRIVER_PROFILE, id: 7, name: 'Long', phone: '0900000007' });
    await cubit.openGuideApp();
    expect(launcher.launched).toEqual([opened]);
  });

  it('does nothing for the guide without a video, and shows "--" for the phone of the empty profile', async () => {
    const launcher = new FakeUrlLauncher();
    // The blank id replaces the default "abc"; a link opened all the same would appear in
    // `launched`.
    const cubit = profile(launcher, 'android', '');
    await cubit.init(EMPTY_DRIVER_PROFILE);
    await settled();
    await cubit.openGuideApp();
    expect(launcher.launched).toEqual([]);
    expect(cubit.state).toMatchObject({ name: '--', phone: '--' });
  });
});

describe('the error dialog and the loading overlay', () => {
  // The first two rows share the meta type and differ in the code: 40040123 leaves one button,
  // 5000 gives close and retry. The last two rows expect a dialog without buttons.
  it.each([
    {
      case: 'code 40040123 with meta type error',
      e: { code: 40040123, metaType: 'error' as const },
      buttons: ['Tôi đã hiểu'],
    },
    { case: 'meta type error', e: { code: 5000, metaType: 'error' as const }, buttons: ['Đóng', 'Thử lại'] },
    {
      case: 'meta type none',
      e: { code: 5000, metaType: 'none' as const, type: 'network' as const },
      buttons: ['Tôi đã hiểu'],
    },
    { case: 'an inform reply', e: { metaType: 'inform' as const }, buttons: [] },
    { case: 'a force-reload reply', e: { metaType: 'forceReload' as const }, buttons: [] },
  ])('$case gives $buttons', ({ e, buttons }) => {
    // Compares titles in order, so swapping the two buttons would fail as well.
    expect(errorDialogButtons(new DriverException(e)).map((b) => b.title)).toEqual(buttons);
  });

  it('names the retry button as asked and marks it the default', () => {
    // Retry is the second button, after close, so the first is skipped; the second argument
    // replaces its usual title.
    const [, retry] = errorDialogButtons(new DriverException({ metaType: 'error' }), 'Vẫn tiếp tục');
    expect(retry).toMatchObject({ title: 'Vẫn tiếp tục', isDefaultAction: true });
  });

  it('a second show takes the first overlay away, so one dismiss leaves none', () => {
    // `rootOverlay` is shared by the module, so the test must leave it empty. The dismiss before
    // any show, like the second one at the end, must do no harm.
    const handle = new LoadingOverlayHandle(rootOverlay);
    handle.dismiss();
    handle.show();
    handle.show();
    expect(rootOverlay.getSnapshot()).toHaveLength(1);
    handle.dismiss();
    handle.dismiss();
    expect(rootOverlay.getSnapshot()).toHaveLength(0);
  });
});
