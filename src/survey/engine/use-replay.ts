import { useEffect, useState } from 'react';
import type { Replay } from './replay.ts';

/** The latest value of a holder's stream, redrawn on each new one. */
export function useReplay<T>(stream: Replay<T>): T | undefined {
  const [latest, setLatest] = useState<{ value: T | undefined }>(() => ({ value: stream.value }));
  useEffect(() => stream.listen((value) => setLatest({ value })), [stream]);
  return latest.value;
}
