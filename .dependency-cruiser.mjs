// The app's layers, from the bottom up: each imports only the layers beneath it (see the README's
// Layout section). Tests may also use the shared test helpers, the development layer and mocks/.
// scripts/check-layers.mjs runs these rules and also refuses import cycles between feature folders.
const TEST = '(\\.test\\.tsx?$|^src/test/)';
const BASE = '^src/(platform|config)/|^src/dev/dev-hooks\\.ts$';
const I18N = `${BASE}|^src/i18n/`;
const UI = `${I18N}|^src/ui/`;
const CORE = `${UI}|^src/core/`;
const FEATURES = `${CORE}|^src/features/`;
const OURS = '^(src|mocks|e2e|scripts)/';

/** A rule: files under `from` may import, of our own code, only what `allowed` matches. */
function layer(name, from, allowed, comment) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: from, pathNot: TEST },
    to: { path: OURS, pathNot: allowed },
  };
}

export default {
  forbidden: [
    layer(
      'base-imports-base',
      '^src/(platform|config)/',
      BASE,
      'platform services and build settings are the bottom layer: they import only each other and the development hook registry',
    ),
    layer(
      'dev-hook-registry-imports-nothing',
      '^src/dev/dev-hooks\\.ts$',
      '^$',
      'the development hook registry imports nothing of ours, so any layer may register hooks',
    ),
    layer(
      'i18n-below-ui',
      '^src/i18n/',
      I18N,
      'translations are texts and their lookup: they import only the platform and build settings',
    ),
    layer(
      'ui-below-core',
      '^src/ui/',
      UI,
      'the UI kit knows no request road, router, registry or feature: pass what it needs as parameters',
    ),
    layer(
      'core-below-features',
      '^src/core/',
      CORE,
      'the core reaches features and the shell only through its registries (openers, sign-out handler)',
    ),
    layer(
      'features-below-app',
      '^src/features/',
      FEATURES,
      'features never import the shell (src/app); the shell registers what they need at start-up',
    ),
    {
      name: 'mocks-only-in-development',
      comment:
        'only the development entry, the development layer and tests import the development API',
      severity: 'error',
      from: { path: '^src/', pathNot: `${TEST}|^src/main\\.tsx$|^src/dev/` },
      to: { path: '^mocks/' },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^node_modules' },
  },
};
