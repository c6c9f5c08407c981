import { useState } from 'react';

import { ChartCard } from '@/core/ui/ChartCard';
import { RingChart } from '@/core/ui/charts/RingChart';
import { bookingsMap } from '@/core/ui/charts/chartMaps';
import { useScale } from '@/core/ui/scale';

import type { Monthly } from './DriverDashboardModel';

/** The month's booking report as a ring chart; its entries are taken once, when first shown. */
export function BookingsInfoWidget({ monthly }: { monthly: Monthly }) {
  const s = useScale();
  const [entries] = useState(() => bookingsMap(monthly.reports));
  return (
    <ChartCard testID="bookings-info" style={{ marginHorizontal: s.w(12) }}>
      <RingChart entries={entries} />
    </ChartCard>
  );
}
