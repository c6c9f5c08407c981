import { useState } from 'react';

import { ChartCard } from '@/core/ui/ChartCard';
import { RingChart } from '@/core/ui/charts/RingChart';
import { attendanceMap } from '@/core/ui/charts/chartMaps';
import { useScale } from '@/core/ui/scale';

import type { Monthly } from './DriverDashboardModel';

/**
 * The month's attendance as a ring chart, without the list's first entry; its entries are
 * taken once, when first shown.
 */
export function AttendanceInfoWidget({ monthly }: { monthly: Monthly }) {
  const s = useScale();
  const [entries] = useState(() => attendanceMap(monthly.attendances));
  return (
    <ChartCard testID="attendance-info" style={{ marginHorizontal: s.w(12) }}>
      <RingChart entries={entries} />
    </ChartCard>
  );
}
