import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useScale } from '@/core/ui/scale';
import { fonts } from '@/core/ui/theme';

import { type ChartEntry, EMPTY_RING_COLOR, type RingArc, chartColor, ringArcs } from './chartMaps';

/** How long the ring takes to grow in when first drawn. */
export const RING_GROW_MS = 800;

export interface RingChartProps {
  /**
   * The entries in chart order, each with its finished legend text (e.g. "Present-12") and
   * its amount. Build them with `bookingsMap` / `attendanceMap` from `./chartMaps`.
   */
  entries: readonly ChartEntry[];
}

function point(cx: number, cy: number, r: number, degrees: number): string {
  const rad = (degrees * Math.PI) / 180;
  return `${cx + r * Math.cos(rad)} ${cy + r * Math.sin(rad)}`;
}

/** SVG path of a clockwise arc; a (near) full circle is drawn as two halves. */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (sweep >= 359.99) {
    return (
      `M ${point(cx, cy, r, start)} A ${r} ${r} 0 1 1 ${point(cx, cy, r, start + 180)} ` +
      `A ${r} ${r} 0 1 1 ${point(cx, cy, r, start + 359.99)}`
    );
  }
  const large = sweep > 180 ? 1 : 0;
  return `M ${point(cx, cy, r, start)} A ${r} ${r} 0 ${large} 1 ${point(cx, cy, r, start + sweep)}`;
}

/** Grows 0 → 1 over `RING_GROW_MS` once mounted; stops with the component. */
function useGrowIn(): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const value = new Animated.Value(0);
    const id = value.addListener(({ value: v }) => setProgress(v));
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: RING_GROW_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      value.removeListener(id);
    };
  }, []);
  return progress;
}

/**
 * A ring chart with a legend on its right: arcs proportional to the amounts from three
 * o'clock clockwise, coloured from `attendanceColors`, growing in over 800 ms. With no
 * entries or only zero amounts it is one grey ring. Amounts are not written on the ring;
 * the legend texts are shown as given.
 */
export function RingChart({ entries }: RingChartProps) {
  const s = useScale();
  const [available, setAvailable] = useState<number | null>(null);
  const progress = useGrowIn();

  const side = Math.min(s.width / 3.2, available ?? Infinity);
  const stroke = Math.min(s.w(22), side / 2);
  const r = Math.max(0, (side - stroke) / 2);
  const c = side / 2;
  const arcs: RingArc[] = ringArcs(entries, progress);
  const summary = entries.map((e) => e.label).join(', ');

  return (
    <View
      style={styles.row}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
      testID="ring-chart"
    >
      <View
        accessibilityRole="image"
        accessibilityLabel={summary ? `Ring chart: ${summary}` : 'Ring chart: no entries'}
        style={{ width: side, height: side }}
      >
        <Svg width={side} height={side}>
          {ringArcs(entries).length === 0 ? (
            <Circle
              cx={c}
              cy={c}
              r={r}
              stroke={EMPTY_RING_COLOR}
              strokeWidth={stroke}
              fill="none"
              testID="ring-empty"
            />
          ) : (
            arcs.map((arc) => (
              <Path
                key={arc.index}
                d={arcPath(c, c, r, arc.start, arc.sweep)}
                stroke={arc.color}
                strokeWidth={stroke}
                fill="none"
                testID={`ring-arc-${arc.index}`}
              />
            ))
          )}
        </Svg>
      </View>
      <View style={[styles.legend, { marginLeft: s.w(30) }]}>
        {entries.map((entry, index) => (
          <View key={entry.label} style={styles.legendLine}>
            <View
              style={[
                styles.dot,
                { width: s.w(10), height: s.w(10), backgroundColor: chartColor(index) },
              ]}
              testID={`legend-dot-${index}`}
            />
            <Text style={[styles.legendText, { fontSize: s.sp(12) }]}>{entry.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1, justifyContent: 'center' },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  dot: { borderRadius: 999, marginRight: 8 },
  legendText: { fontFamily: fonts.bold, color: 'black', flexShrink: 1 },
});
