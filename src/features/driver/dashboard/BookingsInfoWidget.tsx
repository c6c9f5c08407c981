import { useState } from 'react';

import { RingChart } from '@/core/ui/charts/RingChart';
import { bookingsMap } from '@/core/ui/charts/chartMaps';

import { ChartCard } from './ChartCard';
import type { Monthly } from './DriverDashboardModel';

/** The month's booking report as a ring chart; its entries are taken once, when first shown. */
export function BookingsInfoWidget({ monthly }: { monthly: Monthly }) {
  const [entries] = useState(() => bookingsMap(monthly.reports));
  return (
    <ChartCard testID="bookings-info">
      <RingChart entries={entries} />
    </ChartCard>
  );
}
