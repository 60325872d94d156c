import type { PointerEvent, ReactNode } from 'react';
import { DSTextStyles } from '../../design/text-styles/ds-text-styles.ts';
import type { ProgressBarBloc } from '../engine/bloc.ts';
import { useReplay } from '../engine/use-replay.ts';

const INPUTS = 'input, textarea, select, [contenteditable="true"]';

/** Takes the keyboard focus away unless the tap lands in an input. */
function blurOutsideInput(event: PointerEvent<HTMLElement>) {
  const target = event.target as HTMLElement;
  if (target.closest(INPUTS)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(INPUTS)) active.blur();
}

/** A page's question views stacked in one column; the page scrolls, not the list. */
export function BodyComponent({ views }: { views: readonly ReactNode[] }) {
  return (
    <div data-survey="body" onPointerDown={blurOutsideInput} style={{ padding: '8px 12px 30px' }}>
      {views.map((view, index) => (
        // The views of a page never move: their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed list built once per survey
        <div key={index}>{view}</div>
      ))}
    </div>
  );
}

/** The dark bottom row of a page: its buttons spread from end to end, the progress between. */
export function FooterComponent({ views }: { views: readonly ReactNode[] }) {
  return (
    <div
      data-survey="footer"
      style={{
        height: 50,
        background: '#333333',
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
      }}
    >
      {views.map((view, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed list built once per survey
        <div key={index} style={{ display: 'contents' }}>
          {view}
        </div>
      ))}
    </div>
  );
}

/** A whole percentage, halves away from zero. */
export function percentOf(fraction: number): string {
  const value = fraction * 100;
  return `${Math.sign(value) * Math.round(Math.abs(value))}%`;
}

/** The survey's completion as a bar and its percentage; every page shows the same value. */
export function ProgressBarComponent({ isShow, bloc }: { isShow: boolean; bloc: ProgressBarBloc }) {
  const fraction = useReplay(bloc.progress) ?? 0;
  if (!isShow) return null;
  const shown = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
  const text = percentOf(Number.isFinite(fraction) ? fraction : 0);
  return (
    <div style={{ flex: 1, height: 20, paddingRight: 10, position: 'relative', display: 'flex' }}>
      <div
        role="progressbar"
        aria-label="Tiến độ khảo sát"
        aria-valuenow={Math.round(shown * 100)}
        aria-valuemin={0}
        aria-valuemax={100}
        style={{ flex: 1, alignSelf: 'center', height: 10, borderRadius: 10, background: '#E6E7E9' }}
      >
        <div style={{ width: `${shown * 100}%`, height: '100%', borderRadius: 10, background: '#FF8C00' }} />
      </div>
      <span
        style={{
          ...DSTextStyles.t14M,
          position: 'absolute',
          inset: '0 10px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** One page: header and body scroll together; the footer stays below them, never over the last item. */
export function pageRender(body: ReactNode, footer: ReactNode, header: ReactNode): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {header}
        {body}
      </div>
      {footer}
    </div>
  );
}
