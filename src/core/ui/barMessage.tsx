import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

/** Green for a success, red for a failure, the default dark bar otherwise. */
export type BarTone = 'success' | 'failure' | 'plain';

interface Bar {
  id: number;
  text: string;
  tone: BarTone;
}

const SHOWN_MS = 4000;

// The last bar stays known after it is taken away, so it can slide out with its text.
let current: { bar: Bar | null; visible: boolean } = { bar: null, visible: false };
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const subscribers = new Set<() => void>();

function publish(bar: Bar | null, visible: boolean) {
  current = { bar, visible };
  subscribers.forEach((s) => s());
}

/**
 * Shows a bar message at the bottom of the screen. It lives on the root overlay, so a form that
 * closes on success leaves its message on the screen below.
 */
export function showBar(text: string, tone: BarTone): void {
  if (hideTimer) clearTimeout(hideTimer);
  const bar = { id: nextId++, text, tone };
  hideTimer = setTimeout(() => dismissBar(bar.id), SHOWN_MS);
  publish(bar, true);
}

/** Takes the bar away (only the given one, when an id is named). */
export function dismissBar(id?: number): void {
  const { bar, visible } = current;
  if (!bar || !visible || (id !== undefined && bar.id !== id)) return;
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  publish(bar, false);
}

function subscribe(onChange: () => void) {
  subscribers.add(onChange);
  return () => {
    subscribers.delete(onChange);
    // The overlay is gone with the app: its bar and the bar's timer go too, so a later root
    // starts without an old bar and no timer outlives the app.
    if (subscribers.size === 0) {
      if (hideTimer) clearTimeout(hideTimer);
      hideTimer = null;
      current = { bar: null, visible: false };
    }
  };
}

/** The bar's place on the root overlay; mounted once. */
export function BarHost() {
  const { bar: shown, visible } = useSyncExternalStore(subscribe, () => current);
  if (!shown) return null;
  return (
    <Snackbar
      key={shown.id}
      visible={visible}
      onDismiss={() => dismissBar(shown.id)}
      duration={Number.POSITIVE_INFINITY}
      style={toneStyles[shown.tone]}
      accessibilityLiveRegion="polite"
    >
      <Text variant="inverse" weight="regular" scaled={false}>
        {shown.text}
      </Text>
    </Snackbar>
  );
}

const toneStyles = StyleSheet.create({
  success: { backgroundColor: colors.green },
  failure: { backgroundColor: colors.red },
  plain: {},
});
