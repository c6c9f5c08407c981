import { ScrollView } from 'react-native';

import { useCubit } from '@/core/cubit/hooks';
import { withDrawer } from '@/core/ui/drawerScreen';
import { AttendanceInfoWidget, BookingsInfoWidget } from '@/core/ui/InfoWidgets';
import { MonthsFilterDropDown } from '@/core/ui/MonthsFilterDropDown';
import { useScale } from '@/core/ui/scale';
import { CentredSpinner } from '@/core/ui/StateViews';
import { Text } from '@/core/ui/Text';
import { useOpenedState } from '@/features/shared/useOpenedState';

import { DriverDrawer } from '../drawer/DriverDrawer';
import {
  DriverDashboardCubit,
  DriverDashboardInitial,
  DriverDashboardLoaded,
} from './DriverDashboardCubit';
import type { DriverDashboardModel } from './DriverDashboardModel';
import { PersonalInfoCard } from './PersonalInfoCard';

/** The title bar's month filter: every chosen month is a new fetch. */
function DashboardMonthFilter() {
  const cubit = useCubit(DriverDashboardCubit);
  return <MonthsFilterDropDown onChange={(month) => void cubit.fetchDashboard(month)} />;
}

function Heading({ text }: { text: string }) {
  const s = useScale();
  return (
    <Text
      variant="heading"
      accessibilityRole="header"
      style={{ marginHorizontal: s.w(14), marginTop: s.h(16), marginBottom: s.h(8) }}
    >
      {text}
    </Text>
  );
}

function DashboardList({ model }: { model: DriverDashboardModel }) {
  const s = useScale();
  const { user, monthly } = model.data;
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: s.h(24) }}>
      <Heading text="Personal Information" />
      <PersonalInfoCard user={user} />
      {monthly.reports_show ? (
        <>
          <Heading text="Monthly Reports" />
          <BookingsInfoWidget items={monthly.reports} style={{ marginHorizontal: s.w(12) }} />
        </>
      ) : null}
      {monthly.attendance_show ? (
        <>
          <Heading text="Monthly Attendance" />
          <AttendanceInfoWidget items={monthly.attendances} style={{ marginHorizontal: s.w(12) }} />
        </>
      ) : null}
    </ScrollView>
  );
}

// Each loaded answer gets its own panels (entries and grow-in), also when two arrive in a row.
const answerKeys = new WeakMap<DriverDashboardModel, number>();
let lastKey = 0;
function answerKey(model: DriverDashboardModel): number {
  let key = answerKeys.get(model);
  if (key === undefined) answerKeys.set(model, (key = ++lastKey));
  return key;
}

function DriverDashboardBody() {
  const cubit = useCubit(DriverDashboardCubit);
  // The backend's own month first (an empty date).
  const state = useOpenedState(cubit, () => void cubit.fetchDashboard(''));
  if (state instanceof DriverDashboardLoaded) {
    return <DashboardList key={answerKey(state.model)} model={state.model} />;
  }
  if (state instanceof DriverDashboardInitial) return null;
  // Loading, and also a failed fetch, which leaves the loading state in place.
  return <CentredSpinner />;
}

/** The driver's home: personal information and the month's two charts, with the driver menu. */
export const DriverDashboard = withDrawer(DriverDashboardBody, DriverDrawer, {
  title: 'Dashboard',
  headerRight: () => <DashboardMonthFilter />,
});
