import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ChartCard } from '@/core/ui/ChartCard';
import {
  attendanceMap,
  bookingsMap,
  type ChartEntry,
  type ChartItem,
} from '@/core/ui/charts/chartMaps';
import { RingChart } from '@/core/ui/charts/RingChart';

type PanelProps = { items: readonly ChartItem[]; style?: StyleProp<ViewStyle> };

/**
 * A dashboard panel: a ring chart in its card. Its entries are taken once, when first shown;
 * a new answer mounts a new panel.
 */
function infoWidget(testID: string, toEntries: (items: readonly ChartItem[]) => ChartEntry[]) {
  return function InfoWidget({ items, style }: PanelProps) {
    const [entries] = useState(() => toEntries(items));
    return (
      <ChartCard testID={testID} style={style}>
        <RingChart entries={entries} />
      </ChartCard>
    );
  };
}

/** The month's bookings report, every entry in order. */
export const BookingsInfoWidget = infoWidget('bookings-info', bookingsMap);

/** The month's attendance, without the list's first entry (the total). */
export const AttendanceInfoWidget = infoWidget('attendance-info', attendanceMap);
