import { lazyScreen } from '@/core/navigation/lazyScreen';
import { screenRoutes } from '@/core/navigation/RootStackParamList';

import type * as SharedScreens from './screens';

declare module '@/core/navigation/RootStackParamList' {
  interface RootStackParamList {
    DriverSalary: undefined;
  }
}

/** Screens both the driver's and the helper's menus open, fetched by `screens` on first use. */
export function sharedRoutes(screens: () => Promise<typeof SharedScreens>) {
  // Drawn in the title bar, which shows before the screen's code has arrived: nothing till then.
  const SalaryMonthFilter = lazyScreen(() => screens().then((m) => m.SalaryMonthFilter), null);
  return screenRoutes([
    {
      name: 'DriverSalary',
      component: lazyScreen(() => screens().then((m) => m.DriverSalary)),
      options: { title: 'Salary', headerRight: () => <SalaryMonthFilter /> },
    },
  ]);
}
