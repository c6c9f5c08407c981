/*
 * Raises error and success toasts and draws the card that both share. showError and showSuccess
 * hand a type and two texts to the toast library, which picks the entry of that name in the config
 * it is given and renders it. The types raised and the keys of toastConfig therefore have to stay
 * in step.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { AppIcon } from './AppIcon';
import { Text } from './Text';

const ERROR_RED = '#E43837';
const SUCCESS_GREEN = '#2F9449';

/** Toasts on the app's overlay: top, 4 s, closable, they outlive the screen that raised them. */
export const CustomMessage = {
  showError(message: string): void {
    Toast.show({
      type: 'error',
      text1: 'Error',
      text2: message,
      position: 'top',
      visibilityTime: 4000,
    });
  },
  showSuccess(message: string): void {
    Toast.show({
      type: 'success',
      text1: 'Success',
      text2: message,
      position: 'top',
      visibilityTime: 4000,
    });
  },
};

/**
 * The card takes 85% of the window's width, counting at most 480 of it: a 400 wide window gives
 * 340, and anything from 480 up gives 408. The icon also decides the test id, so 'check-circle'
 * yields `toast-success`.
 */
function ToastCard({
  text1,
  text2,
  color,
  icon,
}: ToastConfigParams<unknown> & {
  color: string;
  icon: 'error' | 'check-circle';
}) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.card, { width: Math.min(width, 480) * 0.85, borderLeftColor: color }]}
      accessibilityRole="alert"
      testID={`toast-${icon === 'error' ? 'error' : 'success'}`}
    >
      <AppIcon name={icon} size={26} color={color} />
      <View style={styles.texts}>
        <Text variant="heading" size={15} scaled={false} style={{ color }}>
          {text1}
        </Text>
        <Text variant="body" size={13} scaled={false}>
          {text2}
        </Text>
      </View>
      <Pressable accessibilityLabel="Close message" hitSlop={8} onPress={() => Toast.hide()}>
        <AppIcon name="close" size={20} color="#555" />
      </Pressable>
    </View>
  );
}

/**
 * The spread passes on the library's own props, text1 and text2 among them; colour and icon are
 * fixed per type.
 */
export const toastConfig: ToastConfig = {
  error: (p) => <ToastCard {...p} color={ERROR_RED} icon="error" />,
  success: (p) => <ToastCard {...p} color={SUCCESS_GREEN} icon="check-circle" />,
};

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    borderLeftWidth: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 10,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1 },
});
