import { useState } from 'react';

import { RingChart } from '@/core/ui/charts/RingChart';
import { attendanceMap } from '@/core/ui/charts/chartMaps';

import { ChartCard } from './ChartCard';
import type { HelperMonthly } from './HelperDashboardModel';

/** The month's attendance: every entry of `attendances` but the first (the total). */
export function AttendanceInfoWidget({ monthly }: { monthly: HelperMonthly }) {
  const [entries] = useState(() => attendanceMap(monthly.attendances));
  return (
    <ChartCard label="attendance-panel">
      <RingChart entries={entries} />
    </ChartCard>
  );
}
