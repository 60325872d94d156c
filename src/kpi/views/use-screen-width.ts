import { useEffect, useState } from 'react';

const read = () => (typeof document === 'undefined' ? 360 : document.documentElement.clientWidth || 360);

/** The width of the phone's screen (the app's frame), following changes. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(read);
  useEffect(() => {
    const update = () => setWidth(read());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}
