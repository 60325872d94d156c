/*
 * Checks that the Google Maps app is opened once when the installed check answers true, and not at
 * all when it answers false or rejects.
 */
import { describe, expect, it } from 'vitest';
import { FakeMapLauncher } from '../../../platform/map-launcher/fake-map-launcher.ts';
import { directGoogleMap } from './direct-google-map.ts';

describe('directGoogleMap', () => {
  it.each([
    ['installed', async () => true, 1],
    ['missing', async () => false, 0],
    ['unanswered', () => Promise.reject(new Error('no answer')), 0],
  ])('with the app %s opens it %s time(s), nothing else', async (_, installed, opened) => {
    const launcher = new FakeMapLauncher();
    // Overrides the fake's check for this row; the rejecting one shows that a failed check ends
    // quietly instead of throwing.
    launcher.isGoogleMapsInstalled = installed;
    await directGoogleMap(launcher, 10.85, 106.77, 'Kho Bình Dương');
    expect(launcher.opened).toEqual(
      opened
        ? [{ kind: 'app', marker: { latitude: 10.85, longitude: 106.77, title: 'Kho Bình Dương' } }]
        : [],
    );
  });
});
