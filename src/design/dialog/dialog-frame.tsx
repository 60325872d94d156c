import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import './dialog.css';

/** Centres a dialog over the whole overlay; only the dialog itself takes taps. */
export function DialogCentre({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The modal box of a dialog, centred, announced by its title (or, without one, by `label`) and
 * described by `describedBy`; it takes the focus when it opens.
 */
export function DialogSurface({
  role,
  labelledBy,
  label,
  describedBy,
  look,
  dataDs,
  style,
  children,
}: {
  role: 'dialog' | 'alertdialog';
  labelledBy?: string;
  label?: string;
  describedBy?: string;
  look?: string;
  dataDs: string;
  style: CSSProperties;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => ref.current?.focus({ preventScroll: true }), []);
  return (
    <DialogCentre>
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is always dialog or alertdialog */}
      <div
        ref={ref}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={labelledBy ? undefined : label}
        aria-describedby={describedBy}
        tabIndex={-1}
        className="ds-dialog"
        data-ds={dataDs}
        data-look={look}
        style={{ pointerEvents: 'auto', outline: 'none', ...style }}
      >
        {children}
      </div>
    </DialogCentre>
  );
}
