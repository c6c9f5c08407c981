import { StyleSheet, Text, View } from 'react-native';

/** Stand-in until sign-in lands: the screen start-up routes to when signed out. */
export function LoginScreen() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header">Login</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
