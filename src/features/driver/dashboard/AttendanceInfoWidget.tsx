import { useState } from 'react';

import { RingChart } from '@/core/ui/charts/RingChart';
import { attendanceMap } from '@/core/ui/charts/chartMaps';

import { ChartCard } from './ChartCard';
import type { Monthly } from './DriverDashboardModel';

/**
 * The month's attendance as a ring chart, without the list's first entry; its entries are
 * taken once, when first shown.
 */
export function AttendanceInfoWidget({ monthly }: { monthly: Monthly }) {
  const [entries] = useState(() => attendanceMap(monthly.attendances));
  return (
    <ChartCard testID="attendance-info">
      <RingChart entries={entries} />
    </ChartCard>
  );
}
