import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkPicture } from '@/core/ui/NetworkPicture';
import { useScale } from '@/core/ui/scale';
import { fonts } from '@/core/ui/theme';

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
  const margin = stretch ? { h: 40, v: 24 } : { h: 0, v: 0 };
  return (
    <View style={{ marginTop: s.h(16) }}>
      <Text accessibilityRole="header" style={[styles.heading, { fontSize: s.sp(16) }]}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={`Open ${title}`}
        onPress={() => setOpen(true)}
        style={[styles.card, { height: s.h(200), marginTop: s.h(8) }]}
      >
        <NetworkPicture
          uri={uri}
          contentFit="contain"
          style={styles.fill}
          testID={`${title} photo`}
        />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          accessibilityLabel={`Close ${title}`}
          onPress={() => setOpen(false)}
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
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fonts.bold, color: 'black' },
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
