/** Module cycles among src/ fail `npm run lint`; a cycle works only by the luck of load order. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Break the cycle: hand the lower module what it needs instead of importing it.',
      from: {},
      to: { circular: true },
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
