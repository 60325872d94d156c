import { useEffect, useRef, useState } from 'react';
import { resolveAsset } from '../images/asset-catalogue.ts';

/** Where an animation file comes from. */
export type AnimationSource = 'asset' | 'network';

/** A playing animation. */
export interface AnimationHandle {
  destroy(): void;
}

/** The vector-animation runtime: plays a parsed animation file in a container, looping. */
export interface AnimationRuntime {
  play(container: HTMLElement, animation: object): Promise<AnimationHandle>;
}

/** Network files must answer within this time. */
export const ANIMATION_FETCH_TIMEOUT_MS = 15_000;

/**
 * The runtime that ships with the app, loaded on first use. Its light build only draws: it
 * has no expression support, so nothing in a downloaded file is run as code.
 */
export const lottieRuntime: AnimationRuntime = {
  async play(container, animation) {
    const { default: lottie } = await import('lottie-web/build/player/lottie_light');
    return lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: animation,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
  },
};

/** The main artboard's name and whether it has anything to play. */
function checkAnimation(data: unknown): object {
  if (typeof data !== 'object' || data === null) throw new Error('Not an animation file');
  const doc = data as { nm?: unknown; layers?: unknown; ip?: unknown; op?: unknown };
  const frames = typeof doc.ip === 'number' && typeof doc.op === 'number' ? doc.op - doc.ip : 0;
  if (!Array.isArray(doc.layers) || doc.layers.length === 0 || frames <= 0) {
    throw new Error(`No animations in artboard ${typeof doc.nm === 'string' ? doc.nm : ''}`);
  }
  return doc;
}

async function fetchJson(url: string, timeoutMs: number): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal, credentials: 'omit' });
    if (!response.ok) throw new Error(`Animation download failed with HTTP ${response.status}`);
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
}

/** A packaged animation by name. */
async function _loadAsset(name: string, timeoutMs: number): Promise<unknown> {
  const url = resolveAsset(name);
  if (!url) throw new Error(`No packaged animation named ${name}`);
  return fetchJson(url, timeoutMs);
}

/** A downloaded animation: only over https, answered in time and with a success status. */
async function _loadNetwork(name: string, timeoutMs: number): Promise<unknown> {
  let url: URL;
  try {
    url = new URL(name);
  } catch {
    throw new Error('Animation address is not a URL');
  }
  if (url.protocol !== 'https:') throw new Error('Animations are downloaded over https only');
  return fetchJson(url.href, timeoutMs);
}

export interface AnimationPlayerViewProps {
  /** A packaged animation's name, or an https address. */
  name: string;
  source: AnimationSource;
  width?: number;
  height?: number;
  runtime?: AnimationRuntime;
  timeoutMs?: number;
}

/**
 * Plays a vector animation file from the app's package or from an https address, fitted inside
 * its box. Empty while loading, and stays empty when the file cannot be had or has nothing to play.
 */
export function AnimationPlayerView({
  name,
  source,
  width,
  height,
  runtime = lottieRuntime,
  timeoutMs = ANIMATION_FETCH_TIMEOUT_MS,
}: AnimationPlayerViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    let handle: AnimationHandle | null = null;
    setLoaded(false);
    (source === 'asset' ? _loadAsset(name, timeoutMs) : _loadNetwork(name, timeoutMs))
      .then(checkAnimation)
      .then(async (animation) => {
        const el = container.current;
        if (!live || !el) return;
        handle = await runtime.play(el, animation);
        if (!live) handle.destroy();
        else setLoaded(true);
      })
      .catch((error: unknown) => {
        if (live) console.error('AnimationPlayerView:', error instanceof Error ? error.message : error);
      });
    return () => {
      live = false;
      handle?.destroy();
    };
  }, [name, source, runtime, timeoutMs]);
  const sized = width !== undefined || height !== undefined;
  return (
    <div
      ref={container}
      data-ds="animation-player"
      data-loaded={loaded || undefined}
      aria-hidden="true"
      style={sized ? { width, height } : { width: '100%', height: '100%' }}
    />
  );
}
