import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useScale } from '@/core/ui/scale';
import { Text } from '@/core/ui/Text';

import { chartColor, type ChartEntry, EMPTY_RING_COLOR, ringArcs } from './chartMaps';
import { RingArcs } from './RingArcs';

export interface RingChartProps {
  /**
   * The entries in chart order, each with its finished legend text (e.g. "Present-12") and
   * its amount. Build them with `bookingsMap` / `attendanceMap` from `./chartMaps`.
   */
  entries: readonly ChartEntry[];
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

  const side = Math.min(s.width / 3.2, available ?? Infinity);
  const stroke = Math.min(s.w(22), side / 2);
  // A little room outside the stroke: drawn flush with the box, the ring's outer edge is clipped.
  const r = Math.max(0, (side - stroke) / 2 - s.w(2));
  const c = side / 2;
  const arcs = ringArcs(entries);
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
          {arcs.length === 0 ? (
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
            <RingArcs arcs={arcs} c={c} r={r} stroke={stroke} />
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
            <Text variant="heading" size={12} style={styles.legendText}>
              {entry.label}
            </Text>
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
  legendText: { flexShrink: 1 },
});
