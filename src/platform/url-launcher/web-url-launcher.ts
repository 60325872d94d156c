import type { UrlLauncher } from './url-launcher.ts';

// Schemes the web view passes on to the phone's own apps (dialler, messages, mail) or a browser.
const OPENABLE = new Set(['tel:', 'sms:', 'mailto:', 'http:', 'https:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** A dialler takes digits with an optional leading "+" and the usual separators, nothing else. */
const DIALLABLE = /^\+?[\d\s().-]*\d[\d\s().-]*$/;

function isDiallable(number: string): boolean {
  try {
    return DIALLABLE.test(decodeURIComponent(number));
  } catch {
    return false;
  }
}

/** Launcher of the web view: a link click, which the phone routes to the app of the scheme. */
export class WebUrlLauncher implements UrlLauncher {
  async canLaunchUrl(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === null || !OPENABLE.has(scheme) || typeof document === 'undefined') return false;
    return scheme !== 'tel:' || isDiallable(url.slice('tel:'.length));
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!(await this.canLaunchUrl(url))) return false;
    const link = document.createElement('a');
    link.href = url;
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.click();
    return true;
  }
}
