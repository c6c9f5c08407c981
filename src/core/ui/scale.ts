import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** Widest phone frame the app lays out in; wider browser windows get a centred column. */
export const MAX_APP_WIDTH = 480;

export interface Scale {
  /** Horizontal design units to points. */
  w: (n: number) => number;
  /** Vertical design units to points. */
  h: (n: number) => number;
  /** Text sizes. */
  sp: (n: number) => number;
  width: number;
  height: number;
}

export function scaleFor(width: number, height: number): Scale {
  const fx = Math.min(width, MAX_APP_WIDTH) / 375;
  const fy = height / 812;
  return {
    w: (n) => n * fx,
    h: (n) => n * fy,
    sp: (n) => n * fx,
    width: Math.min(width, MAX_APP_WIDTH),
    height,
  };
}

/**
 * Sizes on the 375 × 812 design frame, recomputed when the window changes: the same object
 * until then, so memoized rows and styles that take it stay memoized.
 */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleFor(width, height), [width, height]);
}
