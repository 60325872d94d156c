/*
 * Shows one of two views and cross-fades between them when a shared flag changes. A notifier
 * creates the controller holding the flag and passes it down by context; components below
 * subscribe to it through a hook and may toggle it. When the flag differs from the view on
 * display, an effect records the old height, keeps the old view as an overlay and starts an
 * animation whose progress drives both opacities and the height.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AnimationController } from '../effects/animation-controller';
import { ExpandableThemeData } from './expandable-theme-data';

/** One shared flag, expanded or collapsed, that tells its listeners when it changes. */
export class ExpandableController {
  private _expanded: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(initialExpanded = false) {
    this._expanded = initialExpanded;
  }

  get expanded(): boolean {
    return this._expanded;
  }

  set expanded(value: boolean) {
    if (value === this._expanded) return;
    this._expanded = value;
    // Looping over a copy keeps the round fixed even if a listener subscribes or unsubscribes
    // while it runs.
    for (const l of [...this.listeners]) l();
  }

  toggle(): void {
    this.expanded = !this._expanded;
  }

  /**
   * An arrow property keeps its this when passed on alone, and its identity stays the same, so
   * React does not subscribe again on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const ControllerContext = createContext<ExpandableController | null>(null);

/** The controller of the nearest notifier above, or null; the caller re-renders when it changes. */
export function useExpandableController(): ExpandableController | null {
  const controller = useContext(ControllerContext);
  useSyncExternalStore(
    controller?.subscribe ?? noSubscribe,
    () => controller?.expanded ?? null,
    () => controller?.expanded ?? null,
  );
  return controller;
}
const noSubscribe = () => () => {};

/** Holds one collapsed controller for everything below it. */
export function ExpandableNotifier({ children }: { children: ReactNode }) {
  const controller = useRef<ExpandableController | null>(null);
  // Created on the first render only; the notifier's later renders keep the same controller and
  // its state.
  controller.current ??= new ExpandableController(false);
  return <ControllerContext.Provider value={controller.current}>{children}</ControllerContext.Provider>;
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export interface ExpandableProps {
  collapsed: ReactNode;
  expanded: ReactNode;
}

/**
 * The collapsed or the expanded view, as the nearest notifier says (expanded without one);
 * a change cross-fades the two while the height follows.
 */
export function Expandable({ collapsed, expanded }: ExpandableProps) {
  const controller = useExpandableController();
  const theme = ExpandableThemeData.withDefaults();
  const showExpanded = controller ? controller.expanded : true;

  const [shown, setShown] = useState(showExpanded);
  // The view that is fading out, as an expanded flag; null means that no change is running, so
  // false must not be read as none.
  const [leaving, setLeaving] = useState<boolean | null>(null);
  const [t, setT] = useState(1);
  const box = useRef<HTMLDivElement | null>(null);
  const current = useRef<HTMLDivElement | null>(null);
  const heights = useRef({ from: 0, to: 0 });
  const anim = useRef<AnimationController | null>(null);

  useEffect(() => {
    // Setting shown below runs this effect again, and that second run stops here.
    if (showExpanded === shown) return;
    // Measured before the views are swapped. In the middle of an animation this is the current
    // partial height, so a reversal starts from there without a jump.
    heights.current.from = box.current?.offsetHeight ?? 0;
    setLeaving(shown);
    setShown(showExpanded);
    // The previous run must stop first, or two controllers would both write t.
    anim.current?.dispose();
    const c = new AnimationController({ duration: theme.animationDuration });
    anim.current = c;
    setT(0);
    c.addListener(setT);
    void c.forward().then((done) => {
      if (done) setLeaving(null);
    });
  }, [showExpanded, shown, theme.animationDuration]);
  useEffect(() => () => anim.current?.dispose(), []);
  // Runs after every render, since the incoming content may change size; the next render uses the
  // new target height.
  useLayoutEffect(() => {
    heights.current.to = current.current?.offsetHeight ?? 0;
  });

  const [begin, end] = ExpandableThemeData.fadeInterval(theme.crossFadePoint);
  // The || 1 avoids dividing by zero when the interval has no length, as with a cross-fade point
  // of 0 or 1.
  const fade = theme.fadeCurve(clamp01((t - begin) / (end - begin || 1)));
  const animating = leaving !== null;
  const { from, to } = heights.current;
  // From 40 to 200 px with the curve at 0.5 gives 120 px. At rest the height is left unset, so the
  // box follows its content.
  const height = animating ? from + (to - from) * theme.sizeCurve(t) : undefined;

  return (
    <div
      ref={box}
      data-expandable={shown ? 'expanded' : 'collapsed'}
      style={{ position: 'relative', overflow: animating ? 'hidden' : undefined, height }}
    >
      {animating && (
        <div
          aria-hidden="true"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, opacity: 1 - fade }}
        >
          {leaving ? expanded : collapsed}
        </div>
      )}
      <div ref={current} style={{ opacity: animating ? fade : 1 }}>
        {shown ? expanded : collapsed}
      </div>
    </div>
  );
}
