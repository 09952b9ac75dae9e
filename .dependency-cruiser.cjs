// Which part of src/ may import which: the one table of the directions imports may point, checked by
// dependency-cruiser (`npm run check:imports`) and, for the `vi.mock` paths no import reader sees, by
// scripts/check-imports.mjs over the rules made here. A part is named by its folder; `chat/room` (the chat
// view and its message kit) is told apart from `chat/connection` (no React). A part imports what its list
// names and nothing else; a test counts as part of its folder, and tests alone may also import `testing`.
const PARTS = {
  platform: '^src/platform/',
  shims: '^src/shims/',
  assets: '^src/assets/',
  types: '^src/types/',
  utils: '^src/utils/',
  theme: '^src/theme/',
  core: '^src/core/',
  store: '^src/store/',
  api: '^src/api/',
  services: '^src/services/',
  'chat/connection': '^src/chat/connection/',
  components: '^src/components/',
  'chat/room': '^src/chat/room/',
  screens: '^src/screens/',
  app: '^src/app/',
  testing: '^src/testing/',
  'main.tsx': '^src/main\\.tsx$',
};

const ALLOWED = {
  platform: [],
  shims: [],
  assets: [],
  types: ['platform'],
  utils: ['platform', 'types'],
  theme: ['platform'],
  // The event bus, analytics and the permission helpers: below the backend client, which uses them.
  core: ['platform', 'utils', 'types'],
  store: ['platform', 'utils', 'types'],
  api: ['core', 'store', 'platform', 'utils', 'types'],
  services: ['api', 'core', 'store', 'platform', 'utils'],
  'chat/connection': ['api', 'core', 'platform', 'utils', 'types'],
  components: ['store', 'theme', 'assets', 'platform', 'utils'],
  'chat/room': ['chat/connection', 'components', 'core', 'store', 'theme', 'assets', 'platform', 'utils', 'types'],
  // Screens call routes, so they may import app/.
  screens: ['app', 'services', 'api', 'components', 'core', 'store', 'theme', 'assets', 'platform', 'utils', 'types'],
  // app/ reaches screens only through the registry's lazy imports (see LAZY_ONLY).
  app: [
    'screens',
    'chat/room',
    'chat/connection',
    'services',
    'api',
    'core',
    'store',
    'theme',
    'assets',
    'platform',
    'utils',
    'types',
  ],
  testing: [
    'app',
    'screens',
    'chat/room',
    'chat/connection',
    'components',
    'api',
    'store',
    'platform',
    'utils',
    'types',
  ],
  'main.tsx': ['app', 'testing', 'platform'],
};

/** Imports of screens/ from app/ only through `import()`, so no screen is in the first download. */
const LAZY_ONLY = { app: ['screens'] };

const TESTS = '\\.test\\.tsx?$';

const upward = Object.keys(PARTS).flatMap((from) =>
  Object.keys(PARTS)
    .filter((to) => to !== from && !ALLOWED[from].includes(to))
    .map((to) => ({
      name: `${from} may not import ${to}`,
      severity: 'error',
      from: to === 'testing' ? { path: PARTS[from], pathNot: TESTS } : { path: PARTS[from] },
      to: { path: PARTS[to] },
    })),
);

const eager = Object.entries(LAZY_ONLY).flatMap(([from, targets]) =>
  targets.map((to) => ({
    name: `${from} reaches ${to} only through import()`,
    severity: 'error',
    from: { path: PARTS[from] },
    to: { path: PARTS[to], dependencyTypesNot: ['dynamic-import'] },
  })),
);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...upward,
    ...eager,
    {
      name: 'a folder the table does not name',
      severity: 'error',
      from: { path: '^src/', pathNot: Object.values(PARTS) },
      to: { path: '^src/' },
    },
    {
      name: 'an import that does not resolve',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    // Type-only imports and re-exports count: TypeScript would erase them before dependency-cruiser reads.
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'] },
  },
};
