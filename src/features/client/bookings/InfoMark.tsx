/*
 * Draws an information icon that toggles a tooltip with the given text. A single boolean holds
 * whether it is open: presses flip it, and a timer started on opening sets it back to false after
 * three seconds.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/core/ui/AppIcon';
import { useScale } from '@/core/ui/scale';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

/** How long a tapped tooltip stays before it hides itself. */
export const TOOLTIP_MS = 3000;

/** The blue information mark; a tap shows `info` in a tooltip, a second tap hides it. */
export function InfoMark({ info }: { info: string }) {
  const s = useScale();
  const [shown, setShown] = useState(false);

  // Each opening gets its own full period. Closing by a press or unmounting runs the cleanup,
  // without which an old timer could cut short a tooltip reopened soon after: closed at 1 s and
  // reopened at 2 s, it would vanish at 3 s.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <View style={styles.anchor}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More information"
        accessibilityState={{ expanded: shown }}
        hitSlop={10}
        onPress={() => setShown((v) => !v)}
      >
        <AppIcon name="info" size={s.w(18)} color={colors.primary} />
      </Pressable>
      {shown ? (
        <View
          accessibilityRole="text"
          accessibilityLiveRegion="polite"
          style={[styles.bubble, { top: s.w(24), padding: s.w(8), maxWidth: s.w(220) }]}
        >
          <Text variant="inverse" size={12} weight="regular">
            {info}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { marginLeft: 6, zIndex: 10 },
  bubble: {
    position: 'absolute',
    right: 0,
    width: 200,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.95)',
    zIndex: 10,
    elevation: 4,
  },
});
