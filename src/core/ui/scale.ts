import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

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

// One window listener and one scale for the whole app, however many pieces read it.
const listeners = new Set<() => void>();
let windowSubscription: { remove: () => void } | null = null;
let current: { width: number; height: number; scale: Scale } | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  windowSubscription ??= Dimensions.addEventListener('change', () => {
    for (const notify of [...listeners]) notify();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      windowSubscription?.remove();
      windowSubscription = null;
    }
  };
}

function currentScale(): Scale {
  const { width, height } = Dimensions.get('window');
  if (current?.width !== width || current.height !== height) {
    current = { width, height, scale: scaleFor(width, height) };
  }
  return current.scale;
}

/**
 * Sizes on the 375 × 812 design frame, recomputed when the window changes: the same object
 * everywhere until then, so memoized rows and styles that take it stay memoized.
 */
export function useScale(): Scale {
  return useSyncExternalStore(subscribe, currentScale);
}
