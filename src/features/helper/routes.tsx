import { StyleSheet, Text, View } from 'react-native';

import type { ScreenRoute } from '@/app/navigation/types';

// Stand-in until the helper area lands: the screen start-up and sign-in route to.
function HelperDashboard() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header">Dashboard</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const helperRoutes: ScreenRoute[] = [
  { name: 'HelperDashboard', component: HelperDashboard, options: { title: 'Dashboard' } },
];
