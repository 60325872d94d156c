import { beforeAll } from 'vitest';

/** jsdom lays nothing out: every element of the file's tests is a phone screen big, so lists draw rows. */
export function withPhoneSizedElements(): void {
  beforeAll(() => {
    Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => 800 });
    Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => 360 });
  });
}
