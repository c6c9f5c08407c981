/**
 * What `npm run lint` refuses in the modules it cruises (the app, scripts, server, browser tests,
 * jest files and config files): cycles, areas that import each other, packages not declared in
 * package.json, app code leaning on a dev dependency, and modules nothing uses.
 */
const tests = ['\\.test\\.tsx?$', '\\.e2e\\.ts$', '^src/test/'];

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
    {
      name: 'no-non-package-json',
      severity: 'error',
      comment:
        'Declare the package in package.json: one that only arrives with another can leave with it.',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'not-to-dev-dep',
      severity: 'error',
      comment: 'The app ships only "dependencies": move the package there or keep it out of src/.',
      from: { path: '^(src/|index\\.ts$)', pathNot: tests },
      to: { dependencyTypes: ['npm-dev'] },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'Nothing imports this module and it imports nothing: delete it or use it.',
      from: {
        orphan: true,
        // Read by their tools, not imported: type declarations, tool settings, tests, a
        // module's web variant (the bundler picks it for the plain name) and the modules
        // metro.config.js hands to libraries in place of their own.
        pathNot: [
          '\\.d\\.ts$',
          '(^|/)[^/]+\\.config\\.[cm]?[jt]s$',
          '(^|/)\\.[^/]+$',
          '\\.web\\.tsx?$',
          '^src/app/animatedListsUnavailable\\.ts$',
          ...tests,
        ],
      },
      to: {},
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
