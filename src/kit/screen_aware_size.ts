import { useEffect, useState } from 'react';

// Stands in for the app's screen scaling helper until it lands; keep every use behind this file.
const BASE_HEIGHT = 650;

/** A design size scaled by the height below the status bar divided by 650. */
export function screenAwareSize(size: number): number {
  if (typeof window === 'undefined' || !window.innerHeight) return size;
  return (size * window.innerHeight) / BASE_HEIGHT;
}

/** `screenAwareSize` that re-renders its view when the window changes size. */
export function useScreenAwareSize(): (size: number) => number {
  const [, setTick] = useState(0);
  useEffect(() => {
    const onResize = () => setTick((t) => t + 1);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return screenAwareSize;
}
