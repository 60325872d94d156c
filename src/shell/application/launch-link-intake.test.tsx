/*
 * Renders the application with a mocked intake and counts how often that intake starts, once with
 * a launch link waiting and once without.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sl } from '../../core/locator/service-locator.ts';
import { settled } from '../../test/settled.ts';
import { MemoryShellSession } from '../auth-navigation/shell-session';
import { registerShell } from '../locator/register-shell.ts';
import { startLinkAndPushIntake } from '../push/link-and-push-intake';
import { Application } from './application';

vi.mock('../push/link-and-push-intake', () => ({ startLinkAndPushIntake: vi.fn(async () => {}) }));

registerShell(sl);

describe('the link and push intake', () => {
  // No role home draws here: the intake's usual start, after the home's first frame, never comes.
  it.each([
    ['starts with the session when a link opened the app', true, 1],
    ['waits for the home otherwise', false, 0],
  ])('%s', async (_, linkWaiting, starts) => {
    // Both rows share one mock: without the reset, the start counted in the first row would fail
    // the second, which expects 0.
    vi.mocked(startLinkAndPushIntake).mockClear();
    const asked = vi.fn(async () => linkWaiting);
    render(
      <Application
        createSession={(bloc) => new MemoryShellSession(bloc, null)}
        started={Promise.resolve()}
        launchLinkWaiting={asked}
      />,
    );
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    // The question having been asked does not mean its answer was acted on: the intake starts in a
    // later promise step, so the count is read only after this wait.
    await settled();
    expect(startLinkAndPushIntake).toHaveBeenCalledTimes(starts);
  });
});
