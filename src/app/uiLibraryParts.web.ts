/* eslint-disable @typescript-eslint/no-require-imports -- run one per task, by the shell */

/**
 * The UI library by its parts, one per task, before its index (which would run them all at
 * once): its themes, then the components the sign-in screen and the shell draw with.
 */
export const UI_LIBRARY_PARTS: (() => unknown)[] = [
  () => require('react-native-paper/lib/module/styles/themes/v2/LightTheme.js'),
  () => require('react-native-paper/lib/module/styles/themes/v3/LightTheme.js'),
  () => require('react-native-paper/lib/module/styles/themes/v3/DarkTheme.js'),
  () => require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple.js'),
  () => require('react-native-paper/lib/module/components/Button/Button.js'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInputFlat.js'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInputOutlined.js'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInput.js'),
  () => require('react-native-paper/lib/module/components/Menu/Menu.js'),
  () => require('react-native-paper/lib/module/components/Card/Card.js'),
  () => require('react-native-paper/lib/module/components/FAB/FABGroup.js'),
  () => require('react-native-paper/lib/module/components/FAB/index.js'),
  () => require('react-native-paper/lib/module/components/Dialog/Dialog.js'),
  () => require('react-native-paper/lib/module/components/Snackbar.js'),
  () => require('react-native-paper/lib/module/components/Drawer/Drawer.js'),
];
