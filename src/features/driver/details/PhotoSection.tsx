import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { NetworkPicture } from '@/core/ui/NetworkPicture';
import { useScale } from '@/core/ui/scale';
import { Text } from '@/core/ui/Text';
import { onDismissKey } from '@/platform/history';

/**
 * The photo large over the whole screen, as a modal dialog named after its section; a tap
 * anywhere, or the back action (Escape in a browser), closes it.
 */
function LargePhoto({
  title,
  uri,
  stretch,
  onClose,
}: {
  title: string;
  uri: string;
  stretch: boolean;
  onClose: () => void;
}) {
  const s = useScale();
  const margin = stretch ? { h: 40, v: 24 } : { h: 0, v: 0 };
  useEffect(() => onDismissKey(onClose), [onClose]);
  return (
    <Portal>
      <View role="dialog" aria-modal aria-label={title} style={StyleSheet.absoluteFill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Close ${title}`}
          onPress={onClose}
          style={[styles.backdrop, { paddingHorizontal: margin.h, paddingVertical: margin.v }]}
        >
          <View
            style={{ width: s.width - 2 * margin.h, height: s.height / 2 }}
            testID={`${title} large`}
          >
            <Image
              source={{ uri }}
              cachePolicy="disk"
              contentFit={stretch ? 'fill' : 'contain'}
              style={styles.fill}
              accessibilityLabel={`${title}, large`}
            />
          </View>
        </Pressable>
      </View>
    </Portal>
  );
}

/**
 * A booking photo under its heading, in a 200-unit card with the whole photo visible; a tap
 * opens it large. `stretch`: the large one fills its box (inside the dialog's usual margin);
 * otherwise it keeps its proportions across the full width.
 */
export function PhotoSection({
  title,
  uri,
  stretch,
}: {
  title: string;
  uri: string;
  stretch: boolean;
}) {
  const s = useScale();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  return (
    <View style={{ marginTop: s.h(16) }}>
      <Text variant="heading" size={16} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${title}`}
        onPress={() => setOpen(true)}
        style={[styles.card, { height: s.h(200), marginTop: s.h(8) }]}
      >
        {/* The button's label names the photo; inside it the picture is decoration. */}
        <NetworkPicture
          uri={uri}
          contentFit="contain"
          style={styles.fill}
          testID={`${title} photo`}
          decorative
        />
      </Pressable>
      {open ? <LargePhoto title={title} uri={uri} stretch={stretch} onClose={close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
