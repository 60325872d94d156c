/*
 * Checks how a link in the page address is peeked at, taken once and removed. The tests rewrite
 * the real address with `history.replaceState`, which changes it without loading a page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebAppLinks } from './web-app-links';

// The address is shared by all tests here, so it is reset after each one.
afterEach(() => history.replaceState(null, '', '/'));

describe('the page address as launch link', () => {
  it('gives the link once and takes it out of the address, keeping the rest', async () => {
    const link = 'trevik://driver/route-plan?id=7&tab=2';
    // Encoding keeps the link's own "&tab=2" inside the parameter; unencoded, it would become a
    // parameter of the page address.
    history.replaceState(null, '', `/home?deeplink=${encodeURIComponent(link)}&look=ios#top`);
    const links = new WebAppLinks();
    // A peek leaves it in place.
    await expect(links.peekLaunchUrl()).resolves.toBe(link);
    await expect(links.getLaunchUrl()).resolves.toBe(link);
    await expect(links.peekLaunchUrl()).resolves.toBeNull();
    expect(`${location.pathname}${location.search}${location.hash}`).toBe('/home?look=ios#top');
    await expect(links.getLaunchUrl()).resolves.toBeNull();
  });

  it('takes no link from the address of a production build, and drops it from the address', async () => {
    history.replaceState(null, '', `/?deeplink=${encodeURIComponent('https://other.example/')}`);
    await expect(new WebAppLinks(false).peekLaunchUrl()).resolves.toBeNull();
    // A separate instance can do this step because the link lives in the address, not in the
    // object.
    await expect(new WebAppLinks(false).getLaunchUrl()).resolves.toBeNull();
    expect(location.search).toBe('');
  });

  it('gives none for an address without the parameter or with an empty one', async () => {
    const links = new WebAppLinks();
    await expect(links.getLaunchUrl()).resolves.toBeNull();
    history.replaceState(null, '', '/?deeplink=');
    await expect(links.peekLaunchUrl()).resolves.toBeNull();
    await expect(links.getLaunchUrl()).resolves.toBeNull();
  });
});
