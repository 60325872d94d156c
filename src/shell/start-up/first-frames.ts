import { afterNextPaint } from '../../core/start-up/after-next-paint.ts';
import { roleHomeStarts } from '../../core/start-up/role-home-starts.ts';

/**
 * The role home's first frame. Work that only feeds other parts (the link and push intake, the
 * feature modules' registrations, chat, the push registration) starts after it has drawn.
 */
const OPENING_CALLS_WAIT_MS = 1000;
let homeDrawn: () => void = () => {};

/**
 * Settles once a role home has drawn its first frame and the calls it made as it opened have
 * been answered (a second at most): what loads after it must not hold those calls up.
 */
export const homeShown = new Promise<void>((resolve) => {
  homeDrawn = resolve;
});

/** A role home has committed its first render: marked once that frame is painted. */
export function markHomeShown(): void {
  void afterNextPaint()
    .then(() =>
      Promise.race([
        Promise.allSettled(roleHomeStarts.opening.splice(0)),
        new Promise((resolve) => setTimeout(resolve, OPENING_CALLS_WAIT_MS)),
      ]),
    )
    .then(() => {
      homeDrawn();
    });
}

let contentAsked: () => void = () => {};

/**
 * Settles once the role home's own content has asked for what it reads (the sales home's KPI tab
 * and news); other homes mark it with their first frame. The modules' registrations wait for it,
 * so that their scripts queue behind those calls, not before them.
 */
export const homeContentAsked = new Promise<void>((resolve) => {
  contentAsked = resolve;
});

export function markHomeContentAsked(): void {
  contentAsked();
}
