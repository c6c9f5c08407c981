/*
 * Draws a month's attendance as a ring chart on a card. The entries are worked out once per mount
 * by the state initialiser, so a new monthly prop alone does not redraw them.
 */
import { useState } from 'react';

import { ChartCard } from '@/core/ui/ChartCard';
import { RingChart } from '@/core/ui/charts/RingChart';
import { attendanceMap } from '@/core/ui/charts/chartMaps';
import { useScale } from '@/core/ui/scale';

import type { HelperMonthly } from './HelperDashboardModel';

/** The month's attendance: every entry of `attendances` but the first (the total). */
export function AttendanceInfoWidget({ monthly }: { monthly: HelperMonthly }) {
  const s = useScale();
  const [entries] = useState(() => attendanceMap(monthly.attendances));
  return (
    <ChartCard testID="attendance-panel" style={{ borderRadius: s.w(10) }}>
      <RingChart entries={entries} />
    </ChartCard>
  );
}
