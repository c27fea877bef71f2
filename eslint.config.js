// @ts-check
const fs = require('node:fs');
const path = require('node:path');
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The toolkit's index would drag every component that any screen uses into the initial
// bundle (from eager code) or into one chunk that every lazy screen loads (from lazy
// code), so code imports single entry points. Types may come from the index.
const IONIC_ENTRY_POINTS = {
  name: '@ionic/angular',
  message: 'Import a single entry point, e.g. @ionic/angular/ion-button.',
  allowTypeImports: true,
};

/*
 * Import directions between the folders of src/app: screens use common/ and service/;
 * common/ may use service/; service/ uses neither common/ nor a screen; a screen uses no
 * other screen. Every folder that is not one of the shared ones is a screen, so a new
 * screen is held by the rule from its first file.
 */
const APP = path.join(__dirname, 'src', 'app');
const SHARED = ['common', 'service', 'model', 'platform', 'testing'];
const SCREENS = fs
  .readdirSync(APP, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !SHARED.includes(entry.name))
  .map((entry) => entry.name)
  .sort();
/** The screens whose pages a screen opens as sheets, with their sheet modules. */
const SHEETS = {
  slot: ['create-slot', 'edit-slot'],
  leave: ['create-override-slot', 'edit-override-slot'],
  'book-appointment': ['create-appointment'],
  'reschedule-admin-app': ['create-appointment'],
  'login-user': ['select-hostpital'],
};

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Relative imports, from `depth` folders below src/app, of the given folders (an alternation). */
const folderImports = (depth, folders) => `^(?:\\.\\./){${depth}}(?:${folders})(?:/|$)`;
const anyOf = (names) => names.map(escape).join('|');

/**
 * Config blocks that forbid `files` relative imports matching `regex`, static ones and
 * lazy `import()`s alike; `specs` says whether the files' tests are held too.
 */
function restrictImports(files, regex, message, { specs = true, ignores = [] } = {}) {
  const lazy = {
    // esquery reads a regex up to its first slash, so slashes are written as \x2F.
    selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
    message,
  };
  const rules = (paths) => ({
    'no-restricted-imports': ['error', { paths, patterns: [{ regex, message }] }],
    'no-restricted-syntax': ['error', lazy],
  });
  return [
    { files, ignores: ['**/*.spec.ts', ...ignores], rules: rules([IONIC_ENTRY_POINTS]) },
    ...(specs ? [{ files: files.map((file) => file.replace(/\.ts$/, '.spec.ts')), rules: rules([]) }] : []),
  ];
}

const importDirections = [
  // The shared toast service is the one piece of common/ a service reaches: the sign-in
  // chain tells its outcome with it.
  ...restrictImports(
    ['src/app/service/*.ts'],
    folderImports(1, `common(?!/toast/toast$)|${anyOf(SCREENS)}`),
    'service/ imports neither common/ nor a screen folder.',
  ),
  ...[1, 2].flatMap((depth) =>
    restrictImports(
      [`src/app/common/${'*/'.repeat(depth - 1)}*.ts`],
      folderImports(depth, anyOf(SCREENS)),
      'common/ imports no screen folder.',
    ),
  ),
  // A screen's own tests may drive the screens it leads to, so they are left out here.
  ...SCREENS.flatMap((screen) =>
    restrictImports(
      [`src/app/${screen}/**/*.ts`],
      folderImports(1, anyOf(SCREENS.filter((other) => other !== screen && !(SHEETS[screen] ?? []).includes(other)))),
      'A screen imports no other screen folder: shared pieces go to common/ or service/.',
      // The tab routes lazy-load the tab screens.
      { specs: false, ignores: screen === 'tabs' ? ['src/app/tabs/tabs-routing.module.ts'] : [] },
    ),
  ),
];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // Screens are NgModule-declared by design.
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [IONIC_ENTRY_POINTS] }],
    },
  },
  // The rule's options replace those of the block above for these files, so each carries
  // the entry-point restriction too.
  ...importDirections,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
