import { useState } from 'react';

import { RingChart } from '@/core/ui/charts/RingChart';
import { bookingsMap } from '@/core/ui/charts/chartMaps';

import { ChartCard } from './ChartCard';
import type { HelperMonthly } from './HelperDashboardModel';

/** The month's bookings report: every entry of `bookings`, in order. */
export function BookingsInfoWidget({ monthly }: { monthly: HelperMonthly }) {
  // Built once when the panel is first set up; a new answer mounts a new panel.
  const [entries] = useState(() => bookingsMap(monthly.bookings));
  return (
    <ChartCard label="bookings-panel">
      <RingChart entries={entries} />
    </ChartCard>
  );
}
