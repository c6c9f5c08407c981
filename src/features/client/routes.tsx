import { StyleSheet, Text, View } from 'react-native';

import type { ScreenRoute } from '@/app/navigation/types';

// Stand-in until the client area lands: the screen start-up and sign-in route to.
function ClientDashboard() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header">Dashboard</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const clientRoutes: ScreenRoute[] = [
  { name: 'ClientDashboard', component: ClientDashboard, options: { title: 'Dashboard' } },
];
