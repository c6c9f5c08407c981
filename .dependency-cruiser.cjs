/**
 * Module cycles among src/ fail `npm run lint`: a cycle works only by the luck of load order.
 * Areas stay apart: what several roles use lives in src/features/shared/.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Break the cycle: hand the lower module what it needs instead of importing it.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'areas-apart',
      severity: 'error',
      comment:
        'An area imports only itself and src/features/shared/; move a piece two areas use there.',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/shared/'] },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count too: they tie the modules together just the same for a reader.
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    // The phone's variant first, as tsc and Metro on Android resolve it.
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js'],
    },
  },
};
