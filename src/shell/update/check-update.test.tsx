/*
 * Runs the update check against a fake remote configuration and a rendered overlay, then looks at
 * the dialog, the launcher and the returned answer. The rig starts the check at once and records
 * its answer when it completes, so a test can tell a check still waiting on its prompt from a
 * finished one. Together the build numbers fix the limits: a build equal to the forced one is
 * still forced, and one equal to the latest gets no prompt.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FireStoreConfig } from '../../core/config/sale-ordering-config.ts';
import { RootOverlayHost } from '../../core/navigation/navigator.tsx';
import { OverlayStack } from '../../core/navigation/overlay.ts';
import { FakeRemoteConfig } from '../../platform/firebase/remote-config-fake';
import { FakeUrlLauncher } from '../../platform/url-launcher';
import { RemoteConfigServiceImpl } from '../remote-config/remote-config-service';
import { checkUpdate } from './check-update';

const LINK = 'https://store.example/app';

function rig(build: string, force: number, latest: number, remote = new FakeRemoteConfig()) {
  remote.server.app_version = JSON.stringify({
    ios: { version_code_force: force, version_code_latest: latest, link: LINK },
  });
  const service = new RemoteConfigServiceImpl({
    remoteConfig: () => remote,
    keys: () => FireStoreConfig.prd(),
    platform: () => 'ios',
    packageInfo: () => ({ version: '2.3.1', buildNumber: build }),
    saleId: () => '',
    profileId: () => undefined,
  });
  const overlay = new OverlayStack();
  const launcher = new FakeUrlLauncher();
  // The dialog appears in the document only through this host, which draws what the overlay is
  // given.
  render(<RootOverlayHost overlay={overlay} />);
  // 'pending' is a separate value because undefined is itself a possible answer.
  let answer: boolean | undefined | 'pending' = 'pending';
  const done = checkUpdate(overlay, { service, launcher }).then((value) => {
    answer = value;
  });
  return { launcher, remote, done, answer: () => answer, service };
}

describe('the update check', () => {
  it('keeps a forced prompt open: no later, the store opens and the prompt stays', async () => {
    const { launcher, answer } = rig('120', 120, 130);
    const prompt = await screen.findByRole('alertdialog', { name: 'Cập nhật để dùng NUVOQUARN' });
    expect(prompt).toHaveTextContent('Phiên bản hiện tại 2.3.1(120)');
    expect(screen.queryByRole('button', { name: 'Để sau' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cập nhật ngay' }));
    expect(launcher.launched).toEqual([LINK]);
    // Opening the store does not close a forced prompt, so the check stays unanswered.
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(answer()).toBe('pending');
  });

  // Build 121 is above the forced 120 and below the latest 130, which makes the prompt optional.
  it('offers an optional update that "Để sau" closes with true', async () => {
    const { done, answer } = rig('121', 120, 130);
    await screen.findByRole('alertdialog', { name: 'Cập nhật bản mới, lên đời trải nghiệm' });
    await userEvent.click(screen.getByRole('button', { name: 'Để sau' }));
    await done;
    expect(answer()).toBe(true);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it.each([
    ['the latest build', '130', 120, 130],
    ['a document without this platform counted as 0', '1', 0, 0],
  ])('shows nothing for %s', async (_case, build, force, latest) => {
    const { done, answer } = rig(build, force, latest);
    await act(() => done);
    expect(answer()).toBe(true);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('lets start-up go on when the check fails', async () => {
    const remote = new FakeRemoteConfig();
    // Build 120 would otherwise get the forced prompt, so true here can only come from the failure
    // path.
    remote.failWith = new Error('offline');
    const { done, answer } = rig('120', 120, 130, remote);
    await act(() => done);
    expect(answer()).toBe(true);
  });

  it('answers nothing when a prompt is needed and there is nowhere to show it', async () => {
    // Only the service is used from this rig. Build 1 is below 5, so a prompt is due, and the null
    // overlay gives undefined instead of true.
    const { service } = rig('1', 5, 5);
    await expect(checkUpdate(null, { service, launcher: new FakeUrlLauncher() })).resolves.toBeUndefined();
  });
});
