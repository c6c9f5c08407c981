import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import {
  arcDrawing,
  RING_GROW_MS,
  type RingArc,
  type RingArcsProps,
  shownLength,
} from './chartMaps';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * One arc as a dashed circle turned to its start angle. While the ring grows, the arc shows
 * only the part of itself that the sweep (0…1 of the full circle) has reached.
 */
function Arc({
  arc,
  ring,
  sweep,
}: {
  arc: RingArc;
  ring: Omit<RingArcsProps, 'arcs'>;
  sweep: SharedValue<number>;
}) {
  const { circle, circumference, from, length } = arcDrawing(arc, ring);
  const animatedProps = useAnimatedProps(() => {
    const shown = shownLength(sweep.value, from, length, circumference);
    return { strokeDasharray: `${shown} ${circumference}` };
  });
  return <AnimatedCircle {...circle} animatedProps={animatedProps} />;
}

/** Sweeps 0 → 1 over `RING_GROW_MS` on the UI thread once mounted; cancelled when it goes. */
function useGrowIn(): SharedValue<number> {
  const sweep = useSharedValue(0);
  useEffect(() => {
    sweep.value = withTiming(1, { duration: RING_GROW_MS, easing: Easing.out(Easing.cubic) });
    return () => cancelAnimation(sweep);
  }, [sweep]);
  return sweep;
}

/** The phone's arcs, grown in on the UI thread. */
export function RingArcs({ arcs, ...ring }: RingArcsProps) {
  const sweep = useGrowIn();
  return arcs.map((arc) => <Arc key={arc.index} arc={arc} ring={ring} sweep={sweep} />);
}
