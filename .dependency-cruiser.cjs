// The floors of src/, bottom to top: each imports only from the floors below it.
// Folders on one floor do not import each other either. src/main.tsx composes them all;
// src/testing and src/test-setup.ts are shared test helpers outside the floors;
// test helpers (testing/ folders) and tests may use this app's content as fixtures.
const floors = [['platform'], ['ui-framework'], ['config'], ['content', 'services'], ['navigation'], ['app'], ['activities'], ['melodrine']];

const floorRules = floors.flatMap((names, level) =>
  names.map((name) => {
    const notBelow = floors.slice(level).flat().filter((other) => other !== name);
    return {
      name: `${name}-imports-only-floors-below`,
      comment: `src/${name} may import only from the floors below it`,
      severity: 'error',
      from: { path: `^src/${name}/` },
      to: { path: `^src/(${notBelow.join('|')})/` },
    };
  }),
);

module.exports = {
  forbidden: [
    ...floorRules,
    {
      name: 'runtime-reads-no-content',
      comment: "The runtime reads this app's content only through the configuration handed to it at start",
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/main\\.tsx$', '^src/content/', '/testing/', '\\.test\\.tsx?$'] },
      to: { path: '^src/content/' },
    },
    {
      name: 'no-circular',
      comment: 'Two modules that import each other, at run time or through types, are one concept or need a third file',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'every-import-resolves',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
  },
};
