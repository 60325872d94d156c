/*
 * Checks the sheet height from what a page reports to what is shown on a 667-high screen. Each
 * case reports through the bloc, or not at all, and reads its state back through
 * `currentBottomSheetHeight`.
 */
import { describe, expect, it } from 'vitest';
import { CheckInNavBloc, currentBottomSheetHeight } from './check-in-nav-bloc.ts';

describe('the check-in sheet height', () => {
  // The ceiling is 667 × 0.898… = 599, so 900 is cut to it while 56 + 315 + 16 + 56 = 443 passes
  // unchanged.
  it.each([
    ['before any report', (_b: CheckInNavBloc) => {}, 366],
    ['while the list loads', (b: CheckInNavBloc) => b.emitGTListLoading(), 366],
    [
      'three shops without a bottom inset',
      (b: CheckInNavBloc) => b.emitGTListLoadSuccess(56 + 315 + 16 + 56),
      443,
    ],
    ['a height above the ceiling', (b: CheckInNavBloc) => b.emitGTListLoadSuccess(900), 599],
    ['as tall as allowed', (b: CheckInNavBloc) => b.emitMaximumHeight(), 599],
  ])('is right %s on a 667-high screen', (_what, report, height) => {
    const bloc = new CheckInNavBloc();
    report(bloc);
    expect(currentBottomSheetHeight(bloc.state, 667)).toBeCloseTo(height, 6);
  });
});
