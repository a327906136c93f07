// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('eslint-plugin-boundaries');

// The floors of src/, from the top down: a folder imports from inside itself and from the
// floors below it, never from one above (README, Layout). The circle check is `npm run lint`'s
// dpdm step, which follows lazy import() too.
const floors = [
  'app',
  'shell',
  'screens',
  'ui',
  'links',
  'viewers',
  'navigation',
  'sections',
  'content',
  'storage',
  'data',
  'device',
  'html',
  'settings',
];
const floorRules = {
  files: ['src/**/*.ts'],
  plugins: { boundaries },
  settings: {
    'boundaries/elements': floors.map((floor) => ({ type: floor, pattern: `src/${floor}` })),
    'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
    'import/resolver': { node: { extensions: ['.ts'] } },
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        message:
          'src/{{ from.element.type }} may not import the higher floor src/{{ to.element.type }}',
        policies: [
          ...floors.map((floor, index) => ({
            from: { element: { type: floor } },
            allow: { to: { element: { types: floors.slice(index) } } },
          })),
        ],
      },
    ],
  },
};

// Ionic's Angular pieces that would bring needless code along wherever in the app they are
// imported. The barrel pulls every Ionic component into the chunk of whatever imports it (and
// through a service loaded at start, into start-up), so components come by their entry points
// (@ionic/angular/ion-nav, …). Screens stack in ion-nav; the plain elements and provideIonic do
// without the router-bound pieces.
const routerBound =
  "It brings Angular's router into the start-up files (see README, Start-up budget).";
const modalBound =
  'Inject ModalsProvider: provided at start, the controller brings the modal element along.';
const ionicWeightImports = [
  {
    name: '@ionic/angular',
    message: 'Import the entry point of the component (see README, Start-up budget).',
    allowTypeImports: true,
  },
  { name: '@ionic/angular/modal-controller', message: modalBound },
  { name: '@ionic/angular/ion-back-button', message: routerBound },
  { name: '@ionic/angular/ion-tabs', message: routerBound },
  { name: '@ionic/angular/ion-router-outlet', message: routerBound },
  { name: '@ionic/angular/provide', message: routerBound },
];

module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', 'coverage/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.strict,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Element names of views follow the spec's own names (link-list, general-presenter, …).
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', style: 'kebab-case', prefix: [] },
      ],
      // Behaviour attributes keep the site's names: listener, shrink-header, elastic-header.
      '@angular-eslint/directive-selector': 'off',
      // Screens are named …Page and views …Component by the app's own conventions.
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Component', 'Page', 'App'] },
      ],
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: ionicWeightImports }],
    },
  },
  {
    // The baseline app is Ionic's plain starter, barrel and router included.
    files: ['bench/blank-app/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // The one place that may name Ionic's modal controller: the service created on first use.
    files: ['src/device/modals.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  floorRules,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
