import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { DESIGN_HEIGHT, DESIGN_WIDTH, MAX_APP_WIDTH } from './appFrame';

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
  const fx = Math.min(width, MAX_APP_WIDTH) / DESIGN_WIDTH;
  const fy = height / DESIGN_HEIGHT;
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
