import { useState } from 'react';

import { ChartCard } from '@/core/ui/ChartCard';
import { RingChart } from '@/core/ui/charts/RingChart';
import { bookingsMap } from '@/core/ui/charts/chartMaps';
import { useScale } from '@/core/ui/scale';

import type { HelperMonthly } from './HelperDashboardModel';

/** The month's bookings report: every entry of `bookings`, in order. */
export function BookingsInfoWidget({ monthly }: { monthly: HelperMonthly }) {
  const s = useScale();
  // Built once when the panel is first set up; a new answer mounts a new panel.
  const [entries] = useState(() => bookingsMap(monthly.bookings));
  return (
    <ChartCard testID="bookings-panel" style={{ borderRadius: s.w(10) }}>
      <RingChart entries={entries} />
    </ChartCard>
  );
}
