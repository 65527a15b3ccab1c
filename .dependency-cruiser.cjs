// The shape of lib/: its folders form layers, and a module imports only from layers below its
// own, never from a layer above or from another folder of its own layer. Import circles are
// refused too. Run by `npm run check:layers` (its own step: as a lint rule it more than doubled
// the lint time).

/** Bottom to top. */
const layers = [
  // The SDK wrappers (and their pure helpers in platform/shared); the translation tables.
  ['platform', 'languages'],
  // Shared infrastructure that knows nothing of quotes: notifier, service graph, error reporter,
  // preference store and its table, async-effect hook, the bundle's icon table.
  ['util'],
  ['models'],
  // The theme catalogue, made of models.
  ['data'],
  // Colours, looks and deployment settings.
  ['settings'],
  // The app's own workings: quotes, favourites, sharing, localisation, fonts.
  ['logic'],
  ['components', 'services'],
  ['pages'],
  // The root and start-up's parts.
  ['app'],
  ['main'],
];

const folder = (name) => (name === 'main' ? 'main\\.tsx?$' : `${name}/`);
// Also under a folder of its own lib/, as the lint fixtures are.
const anyOf = (names) => `(^|/)lib/(${names.map(folder).join('|')})`;

const layerRules = layers.flatMap((layer, level) => {
  const above = layers.slice(level + 1).flat();
  return layer.flatMap((name) => {
    const refused = [...above, ...layer.filter((other) => other !== name)];
    if (refused.length === 0) return [];
    return {
      name: `layer-${name}`,
      severity: 'error',
      comment: `lib/${name} imports only from the layers below it (${layers.slice(0, level).flat().join(', ') || 'none'}): move what both need down, or take it as a parameter or through a hook-in point that start-up fills.`,
      from: { path: anyOf([name]) },
      to: { path: anyOf(refused), pathNot: 'node_modules' },
    };
  });
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module that imports itself through others; move what both need into a module of its own.',
      from: {},
      // Type-only imports vanish at compile time and cannot form a circle at run time.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    // The layer rules see type-only imports too.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
