import { useEffect } from 'react';

/** Calls `onCommit` each time the content it sits beside commits (first of all, once it shows). */
export function OnCommit({ onCommit }: { onCommit: () => void }) {
  useEffect(() => onCommit());
  return null;
}
