import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/core/ui/AppIcon';
import { decorative } from '@/core/ui/decorative';
import { useScale } from '@/core/ui/scale';
import { StatusButton } from '@/core/ui/StatusButton';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

const whatsappPicture = require('../../../../assets/images/whatsapp.png');

/** A labelled row: label in the left half, content in the right, a grey line beneath. */
export function Row({ label, children }: { label: string; children: ReactNode }) {
  const s = useScale();
  return (
    <View style={[styles.row, { paddingVertical: s.h(10) }]}>
      <Text variant="label" style={styles.label}>
        {label}
      </Text>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** A text row, left out entirely when its value is the text null. */
export function TextRow({ label, value }: { label: string; value: string }) {
  if (value === 'null') return null;
  return (
    <Row label={label}>
      <Text variant="body" style={styles.value}>
        {value}
      </Text>
    </Row>
  );
}

/** Whether a map link is worth a button: not null, not the text null, not empty. */
export function hasMapLink(link: string | null): link is string {
  return link !== null && link !== 'null' && link !== '';
}

/** A map row with its blue pill button; left out when there is no link. */
export function MapRow({
  label,
  link,
  accessibilityLabel,
  onOpen,
}: {
  label: string;
  link: string | null;
  accessibilityLabel: string;
  onOpen: (link: string) => void;
}) {
  const s = useScale();
  if (!hasMapLink(link)) return null;
  return (
    <Row label={label}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => onOpen(link)}
        style={[styles.pill, { paddingHorizontal: s.w(22), paddingVertical: s.h(6) }]}
      >
        <AppIcon name="location-on" size={s.sp(20)} color="white" />
      </Pressable>
    </Row>
  );
}

/** A pick or drop status row: the "update" button, or the green check once done. */
export function StatusRow({
  label,
  done,
  onUpdate,
}: {
  label: string;
  done: boolean;
  onUpdate: () => void;
}) {
  return (
    <Row label={label}>
      <StatusButton label={label} done={done} onUpdate={onUpdate} doneIcon="check-circle" />
    </Row>
  );
}

/** The helper's phone and WhatsApp buttons. */
export function ContactRow({ onCall, onWhatsApp }: { onCall: () => void; onWhatsApp: () => void }) {
  const s = useScale();
  const side = s.w(36);
  return (
    <Row label="contact">
      <View style={styles.contacts}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Call the helper"
          onPress={onCall}
          style={[
            styles.round,
            { width: side, height: side, borderRadius: side / 2, backgroundColor: colors.green },
          ]}
        >
          <AppIcon name="phone" size={s.sp(20)} color="white" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Message the helper on WhatsApp"
          onPress={onWhatsApp}
          style={{ marginLeft: s.w(14) }}
        >
          {/* The button's label says it all: the logo is decoration. */}
          <Image
            source={whatsappPicture}
            style={{ width: side, height: side }}
            contentFit="contain"
            {...decorative}
          />
        </Pressable>
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  label: { flex: 1 },
  content: { flex: 1, alignItems: 'flex-start' },
  // A right-to-left value (an Arabic name) lines up with its column like any other.
  value: { textAlign: 'left' },
  pill: { backgroundColor: colors.primary, borderRadius: 999 },
  contacts: { flexDirection: 'row', alignItems: 'center' },
  round: { alignItems: 'center', justifyContent: 'center' },
});
