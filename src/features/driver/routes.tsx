import { StyleSheet, Text, View } from 'react-native';

import type { ScreenRoute } from '@/app/navigation/types';

// Stand-in until the driver area lands: the screen start-up and sign-in route to.
function DriverDashboard() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header">Dashboard</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const driverRoutes: ScreenRoute[] = [
  { name: 'DriverDashboard', component: DriverDashboard, options: { title: 'Dashboard' } },
];
