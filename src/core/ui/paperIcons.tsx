import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The library's own icon names that our screens use, in the family the app already loads. */
const SAME_ICON: Record<string, IconName> = {
  plus: 'add',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  email: 'email',
  close: 'close',
};

/**
 * Draws the UI library's icons with the app's one icon font, so a second icon font is never
 * fetched. The glyphs are decorative: the control around each carries the name.
 */
export function PaperIcon({ name, color, size }: { name: string; color?: string; size: number }) {
  return (
    <MaterialIcons
      name={SAME_ICON[name] ?? (name as IconName)}
      color={color}
      size={size}
      aria-hidden
      accessible={false}
    />
  );
}
