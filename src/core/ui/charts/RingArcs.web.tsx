import { useEffect, useState } from 'react';
import { Circle } from 'react-native-svg';

import { arcDrawing, growEasing, RING_GROW_MS, type RingArcsProps, shownLength } from './chartMaps';

/**
 * Sweeps 0 → 1 over `RING_GROW_MS`, one step per frame, and stops when the ring goes. The
 * page has no UI-thread animation library (it would weigh more than the rest of the app), and
 * a few dozen renders of one small ring cost nothing.
 */
export function useSweep(): number {
  const [sweep, setSweep] = useState(0);
  useEffect(() => {
    let start: number | undefined;
    let frame = requestAnimationFrame(function step(now: number) {
      start ??= now;
      const t = Math.min(1, (now - start) / RING_GROW_MS);
      setSweep(growEasing(t));
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return sweep;
}

/** The page's arcs: each a dashed circle turned to its start, showing what the sweep reached. */
export function RingArcs({ arcs, ...ring }: RingArcsProps) {
  const sweep = useSweep();
  return arcs.map((arc) => {
    const { circle, circumference, from, length } = arcDrawing(arc, ring);
    const shown = shownLength(sweep, from, length, circumference);
    return <Circle key={arc.index} {...circle} strokeDasharray={`${shown} ${circumference}`} />;
  });
}
