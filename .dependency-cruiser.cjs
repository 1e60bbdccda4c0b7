// The layers of the app, checked by `npm run structure` and by `npm test`.
// Imports run downward only: screens -> components -> store -> services -> platform -> lib.
const lowerLayers = '^src/(providers|models|data|services|platform|lib|hooks|config)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment:
        'Two modules that import each other (directly or through others) cannot be loaded or read in order.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphan',
      severity: 'error',
      comment:
        'A module nothing imports is dead code. Tests, test support, config, type declarations, entry points, web variants and tools are left out.',
      from: {
        orphan: true,
        pathNot: [
          '\\.test\\.(ts|tsx|mjs|js)$',
          '^src/test/',
          '(^|/)fakes\\.tsx?$',
          '\\.d\\.ts$',
          '\\.web\\.tsx?$',
          '(^|/)[^/]+\\.config\\.(js|cjs|mjs|ts)$',
          '^\\.dependency-cruiser\\.cjs$',
          '^index\\.ts$',
          '^src/main\\.tsx$',
          '^tools/',
          '^e2e/',
          '^jest/',
        ],
      },
      to: {},
    },
    {
      name: 'no-unreachable',
      severity: 'error',
      comment:
        'App code that the app entry never reaches is dead, even when it imports something itself. Tests, test support, type declarations and web variants are left out.',
      // The web build resolves each `.web` variant in place of its native twin, so those count as starting points.
      from: { path: ['^index\\.ts$', '^src/.+\\.web\\.tsx?$'] },
      to: {
        path: '^src/',
        pathNot: [
          '\\.test\\.(ts|tsx)$',
          '^src/test/',
          '(^|/)fakes\\.tsx?$',
          '\\.d\\.ts$',
          '\\.web\\.tsx?$',
        ],
        reachable: false,
      },
    },
    {
      name: 'app-not-to-test-support',
      severity: 'error',
      comment: 'Test support (src/test/) serves the tests only; the app never imports it.',
      from: { path: '^src/', pathNot: ['\\.test\\.(ts|tsx)$', '^src/test/'] },
      to: { path: '^src/test/' },
    },
    {
      name: 'no-undeclared-package',
      severity: 'error',
      comment: 'Every package the app imports is declared in package.json.',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'An import that leads nowhere.',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'lower-layers-not-to-ui',
      severity: 'error',
      comment:
        'Store, models, data, services, platform, lib, hooks and config never import screens, components or navigation.',
      from: { path: lowerLayers },
      to: { path: '^src/(screens|components|navigation)/' },
    },
    {
      name: 'components-not-to-screens',
      severity: 'error',
      comment:
        'Shared components serve several screens and so never import one; what both need lives in hooks/ or lib/.',
      from: { path: '^src/components/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'lib-imports-only-lib',
      severity: 'error',
      comment: 'Plain helpers stand on their own: of the app they import only other helpers.',
      from: { path: '^src/lib/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/', pathNot: '^src/lib/' },
    },
    {
      name: 'platform-below-the-store',
      severity: 'error',
      comment:
        'Platform services wrap the device and the browser: they never reach the store, the services, the demo content or the theme.',
      from: { path: '^src/platform/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(providers|services|data|theme)/' },
    },
    {
      name: 'services-below-the-store',
      severity: 'error',
      comment: 'Services and the demo content serve the store: they never import it, the hooks or the theme.',
      from: { path: '^src/(services|data)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(providers|hooks|theme)/' },
    },
    {
      name: 'models-import-only-models',
      severity: 'error',
      comment: 'Models are plain records and readers: of the app they import only other models.',
      from: { path: '^src/models/' },
      to: { path: '^src/', pathNot: '^src/models/' },
    },
    {
      name: 'store-without-react',
      severity: 'error',
      comment: 'The state store knows nothing of React; only its scope file binds it to React.',
      from: { path: '^src/providers/', pathNot: '^src/providers/appProviderScope(\\.test)?\\.tsx$' },
      to: {
        path: '^(node_modules/)?(react|react-native)(/|$)',
        dependencyTypes: ['npm', 'npm-dev', 'npm-peer', 'npm-optional', 'core'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|android|ios|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The Android resolution, as Metro does it; web variants are still read for their own imports.
    enhancedResolveOptions: {
      extensions: [
        '.android.ts',
        '.android.tsx',
        '.native.ts',
        '.native.tsx',
        '.ts',
        '.tsx',
        '.js',
        '.jsx',
        '.mjs',
        '.cjs',
        '.json',
      ],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'react-native', 'default', 'types'],
      mainFields: ['react-native', 'module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
