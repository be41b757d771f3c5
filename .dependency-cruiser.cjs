// Layer rules of src: root → screens → queries and components → app → services → platform. An
// arrow only points inwards; tests and mocks may reach across, so they are left out of every rule.
// The composition root (src/root: the root view, the navigators that draw every screen, the query
// client, the offline toast, the web column) composes every layer, and no layer reaches it.
const test = '(\\.test\\.tsx?$|/__mocks__/)';
const layer = (name) => `^src/${name}/`;

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A cycle ties modules into one: break it with a smaller shared module.',
      from: { path: '^src/', pathNot: test },
      // Type-only imports vanish from the built code and a dynamic import is read when first used,
      // not with the module: a loop through either binds nothing.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'nothing-reaches-the-root',
      severity: 'error',
      comment: 'The root wires the layers together; none of them may depend on how it does.',
      from: { path: '^src/', pathNot: [test, layer('root')] },
      to: { path: layer('root') },
    },
    {
      name: 'platform-imports-only-types',
      severity: 'error',
      comment: 'Adapters over the platform know nothing of ours but the types they are written to.',
      from: { path: layer('platform'), pathNot: test },
      to: {
        path: '^src/',
        pathNot: layer('platform'),
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'services-below-the-app',
      severity: 'error',
      comment: 'Services use platform adapters only; the app, queries, views and screens use them.',
      from: { path: layer('services'), pathNot: test },
      to: { path: [layer('app'), layer('queries'), layer('components'), layer('screens')] },
    },
    {
      name: 'services-draw-nothing',
      severity: 'error',
      comment: 'Nothing in services is a view: no .tsx module, no React.',
      from: { path: layer('services'), pathNot: test },
      to: {
        path: ['\\.tsx$', '^node_modules/(react|react-native|react-native-web)/'],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'app-below-queries-and-components',
      severity: 'error',
      comment: 'The stores and the toolbox serve the queries and the views, never the other way.',
      from: { path: layer('app'), pathNot: test },
      to: { path: [layer('queries'), layer('components'), layer('screens')] },
    },
    {
      name: 'queries-below-screens',
      severity: 'error',
      comment: 'Queries hand data to screens; they draw nothing and know no screen.',
      from: { path: layer('queries'), pathNot: test },
      to: { path: [layer('components'), layer('screens')] },
    },
    {
      name: 'components-below-screens',
      severity: 'error',
      comment: 'Shared widgets know no screen and read no query: screens hand them what to draw.',
      from: { path: layer('components'), pathNot: test },
      to: { path: [layer('queries'), layer('screens')] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|\\.expo)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
