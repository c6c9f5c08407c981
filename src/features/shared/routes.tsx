import { lazyScreen } from '@/core/navigation/lazyScreen';
import { screenRoutes } from '@/core/navigation/RootStackParamList';

declare module '@/core/navigation/RootStackParamList' {
  interface RootStackParamList {
    DriverSalary: undefined;
  }
}

const screens = () => import('./screens');

// Drawn in the title bar, which shows before the screen's code has arrived: nothing till then.
const SalaryMonthFilter = lazyScreen(() => screens().then((m) => m.SalaryMonthFilter), null);

/** Screens both the driver's and the helper's menus open. */
export const sharedRoutes = screenRoutes([
  {
    name: 'DriverSalary',
    component: lazyScreen(() => screens().then((m) => m.DriverSalary)),
    options: { title: 'Salary', headerRight: () => <SalaryMonthFilter /> },
  },
]);
