const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Native modules and device services are reached only through the platform adapters, so the
// fakes really stand in for them. The UI packages screens draw with stay open.
const nativeModules = {
  group: [
    '@react-native-firebase/*',
    '@notifee/*',
    '@react-native-async-storage/*',
    '@react-native-community/datetimepicker',
    '@react-native-community/datetimepicker/*',
    'expo-*',
    '!expo-image',
    '!expo-status-bar',
    '!expo-font',
  ],
  message: 'Reach native modules and device services through an adapter in src/platform/.',
};
const nativeApis = [
  {
    name: 'react-native',
    importNames: ['Linking', 'PermissionsAndroid'],
    message: 'Use the launcher or permission adapter in src/platform/.',
  },
];
// Every icon comes from the app's own font of the glyphs it draws; a family's font and glyph
// map would be loaded for one icon.
const iconFamilies = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with AppIcon from @/core/ui/AppIcon (add a glyph to its font if needed).',
};
// Screens draw text in the app's variants, so a size or face is set in one place.
const rawText = ['react-native', 'react-native-paper'].map((name) => ({
  name,
  importNames: ['Text'],
  message: "Use Text from @/core/ui/Text with one of the app's text variants.",
}));
const appLayer = {
  group: ['@/app', '@/app/*'],
  message: 'The app layer puts the areas together; areas do not reach back into it.',
};
const upperLayers = {
  group: ['@/core', '@/core/*', '@/features', '@/features/*', '@/app', '@/app/*', '../../*'],
  message: 'Adapters sit below the app: hand them what they need instead of importing it.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', '__mocks__/*', 'jest/*.js'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // tsc resolves modules, platform suffixes included.
      'import/no-unresolved': 'off',
      // simple-import-sort orders imports; the two would disagree.
      'import/order': 'off',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // A model's type and its companion functions share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/features/**', 'src/core/ui/AppIcon.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: nativeApis, patterns: [nativeModules, iconFamilies] },
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...nativeApis, ...rawText], patterns: [nativeModules, appLayer, iconFamilies] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [upperLayers] }] },
  },
]);
