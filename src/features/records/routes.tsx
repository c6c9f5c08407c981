import type { ScreenRoute } from '@/app/navigation/types';

export const recordsRoutes: ScreenRoute[] = [];
