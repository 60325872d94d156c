/** Easing of an animation's progress (0..1 → 0..1). */
export type Curve = (t: number) => number;

export const Curves = {
  linear: ((t) => t) satisfies Curve,
  /** Fast start, slowing to a stop. */
  decelerate: ((t) => 1 - (1 - t) * (1 - t)) satisfies Curve,
};

type Frame = (cb: (now: number) => void) => number;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const nextFrame: Frame =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(cb)
    : (cb) => setTimeout(() => cb(now()), 16) as unknown as number;
const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id);

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /** Time of a run over the whole range, forward. */
  duration: number;
  /** Time of a run over the whole range, backward; the forward duration when none. */
  reverseDuration?: number;
  lowerBound?: number;
  upperBound?: number;
  value?: number;
}

/**
 * A value that runs linearly between two bounds over a duration, frame by frame. Listeners hear
 * every new value; status listeners hear when a run starts and ends. A run that starts part-way
 * takes the matching part of the duration.
 */
export class AnimationController {
  readonly lowerBound: number;
  readonly upperBound: number;
  private readonly duration: number;
  private readonly reverseDuration: number;
  private _value: number;
  private _status: AnimationStatus;
  private frame: number | null = null;
  private finish: ((done: boolean) => void) | null = null;
  private readonly listeners = new Set<(value: number) => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: AnimationControllerOptions) {
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration ?? options.duration;
    this._value = options.value ?? this.lowerBound;
    this._status = this._value >= this.upperBound ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Runs to the upper bound; resolves true when it got there, false when stopped on the way. */
  forward(): Promise<boolean> {
    return this.animateTo(this.upperBound, this.duration, 'forward', 'completed');
  }

  /** Runs to the lower bound; resolves true when it got there, false when stopped on the way. */
  reverse(): Promise<boolean> {
    return this.animateTo(this.lowerBound, this.reverseDuration, 'reverse', 'dismissed');
  }

  stop(): void {
    if (this.frame !== null) cancelFrame(this.frame);
    this.frame = null;
    const finish = this.finish;
    this.finish = null;
    finish?.(false);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private setStatus(status: AnimationStatus) {
    if (status === this._status) return;
    this._status = status;
    for (const l of [...this.statusListeners]) l(status);
  }

  private setValue(value: number) {
    if (value === this._value) return;
    this._value = value;
    for (const l of [...this.listeners]) l(value);
  }

  private animateTo(
    target: number,
    fullDuration: number,
    running: AnimationStatus,
    done: AnimationStatus,
  ): Promise<boolean> {
    this.stop();
    const range = this.upperBound - this.lowerBound;
    const from = this._value;
    // The test build draws every run at its end at once.
    const span = range === 0 || __STILL_MOTION__ ? 0 : (Math.abs(target - from) / range) * fullDuration;
    if (span <= 0) {
      this.setValue(target);
      this.setStatus(done);
      return Promise.resolve(true);
    }
    this.setStatus(running);
    const start = now();
    return new Promise<boolean>((resolve) => {
      this.finish = resolve;
      const tick = () => {
        const t = Math.min(1, (now() - start) / span);
        this.setValue(from + (target - from) * t);
        if (t < 1) {
          this.frame = nextFrame(tick);
          return;
        }
        this.frame = null;
        this.finish = null;
        this.setStatus(done);
        resolve(true);
      };
      this.frame = nextFrame(tick);
    });
  }
}
