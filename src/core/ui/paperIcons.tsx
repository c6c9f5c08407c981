import { AppIcon, type AppIconName } from './AppIcon';

/** The UI library's own icon names that our screens use, as the app's icons. */
const SAME_ICON: Record<string, AppIconName> = {
  plus: 'add',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  email: 'email',
  close: 'close',
};

/**
 * Draws the UI library's icons with the app's icon font, so its own icon family is never
 * loaded. The glyphs are decorative: the control around each carries the name.
 */
export function PaperIcon({ name, color, size }: { name: string; color?: string; size: number }) {
  return (
    <AppIcon
      name={SAME_ICON[name] ?? (name as AppIconName)}
      color={color}
      size={size}
      aria-hidden
      accessible={false}
    />
  );
}

// The build hands this module to the UI library in place of its default icon family.
export default PaperIcon;
