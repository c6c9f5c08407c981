/*
 * Keeps the state of one message bar and returns the bar's element, which the screen must render,
 * along with the function that shows a message.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

/** A red message bar at the bottom of a screen; a repeated message shows a fresh bar. */
export function useRedBar() {
  const [bar, setBar] = useState({ message: '', shown: 0, visible: false });
  const show = useCallback(
    (message: string) => setBar((b) => ({ message, shown: b.shown + 1, visible: true })),
    [],
  );
  const element = (
    <Snackbar
      key={bar.shown}
      visible={bar.visible}
      onDismiss={() => setBar((b) => ({ ...b, visible: false }))}
      duration={Snackbar.DURATION_SHORT}
      style={styles.bar}
    >
      <Text variant="inverse" weight="regular" scaled={false}>
        {bar.message}
      </Text>
    </Snackbar>
  );
  return { redBar: element, showRedBar: show };
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.red },
});
