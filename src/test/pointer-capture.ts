import { beforeAll } from 'vitest';

/** jsdom has pointer events but not pointer capture, which drags and swipes ask for. */
export function withPointerCapture(): void {
  beforeAll(() => {
    const proto = HTMLElement.prototype as unknown as Record<string, unknown>;
    proto.setPointerCapture ??= () => {};
    proto.releasePointerCapture ??= () => {};
    proto.hasPointerCapture ??= () => false;
  });
}
