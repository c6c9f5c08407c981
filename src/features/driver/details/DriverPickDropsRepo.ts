import { pickDropMarkingRepo } from '@/features/shared/marking/pickDropMarkingRepo';

/** POST /api/driver/pick and /api/driver/drop with the booking `id`. */
export const DriverPickDropsRepo = pickDropMarkingRepo('/api/driver');
