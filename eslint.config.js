const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const at = (...parts) => path.join(__dirname, ...parts);
const src = (dir) => at('src', dir, '**');

const screens = ['account', 'home', 'booking', 'rides'];
const screenDirs = screens.map(src);
// A glob, as the rule wants exceptions of glob zones to be.
const publicIndexes = [at('src', '{framework,forms,kit}', 'index.ts')];

// Tests, their helpers, the stand-in back end and tools may import anything.
const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing/**',
  'src/__tests__/**',
  'e2e/**',
  'bench/**',
  'jest/**',
  'devserver/**',
  'scripts/**',
];

// Only these framework modules compose the layers above it.
const frameworkComposition = [
  'src/framework/index.ts',
  'src/framework/hooks/index.ts',
  'src/framework/components/ProviderComponent.tsx',
];

const zone = (target, from, message, except) => ({
  target: [target].flat(),
  from: [from].flat(),
  ...(except && { except }),
  message,
});

const layerZones = [
  zone(src('platform'), at('src', '**'), 'src/platform imports only the error family of src/.', [
    src('platform'),
    src('framework/errors'),
  ]),
  zone(
    src('framework'),
    ['forms', 'kit', 'domain', 'shell', ...screens].map(src),
    'Inner framework modules import no forms, kit, domain, shell or screens; the composition modules do.',
  ),
  zone(
    [src('kit'), src('forms')],
    ['shell', ...screens].map(src),
    'src/kit and src/forms import no shell and no screens.',
  ),
  zone(
    [src('kit'), src('forms')],
    src('domain'),
    "src/kit and src/forms reach the domain's bindings through `hooks` of the framework.",
  ),
  zone(
    src('domain'),
    ['kit', 'shell', ...screens].map(src),
    'src/domain imports no screens, kit or shell.',
  ),
  zone(
    screenDirs,
    ['framework', 'forms', 'kit'].map(src),
    'Screens reach the framework, forms and kit through src/framework, src/forms and src/kit.',
    publicIndexes,
  ),
  zone(
    at('**'),
    [at('devserver', '**'), at('**', 'testing', '**'), at('src', '__tests__', '**')],
    'Only tests import the stand-in back end and test support.',
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    // The type check answers for the members of a namespace import, across every re-export.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  {
    files: ['jest/**', 'jest.config.js', '**/*.test.ts', '**/*.test.tsx', 'src/__tests__/**'],
    languageOptions: { globals: { jest: 'readonly' } },
    // Probe views in tests record what they rendered into the test's own variables.
    rules: { 'react-hooks/globals': 'off' },
  },
  {
    files: ['src/**', 'index.ts'],
    ignores: [...testFiles, ...frameworkComposition],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: frameworkComposition,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones.filter((z) => !z.target.includes(src('framework'))),
            zone(
              src('framework'),
              ['kit', 'shell', ...screens].map(src),
              'The framework composes the forms and the domain bindings, never the kit, shell or screens.',
            ),
          ],
        },
      ],
    },
  },
  {
    // A helper kept beside one unit's tests serves that unit: what starts the stand-in back end,
    // builds an application with the shell's adapters or loads the translations is src/testing's.
    files: ['src/*/**/testing/**'],
    ignores: ['src/testing/**', 'src/shell/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            zone(
              at('**'),
              [at('devserver', '**'), src('shell')],
              'Shared test support lives in src/testing.',
            ),
          ],
        },
      ],
    },
  },
  {
    // Fields wrap controls and dialogs draw buttons, with no file circle. The walk leaves out
    // packages, the platform and the framework's inner modules (which import neither), to stay fast.
    files: ['src/kit/**', 'src/forms/**'],
    settings: {
      'import/ignore': [
        'node_modules',
        'src/platform/',
        'src/framework/(?!index\\.ts$|hooks/index\\.ts$|components/ProviderComponent\\.tsx$)',
      ],
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', ...testFiles],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Platform', property: 'OS', message: 'Ask src/platform which platform this is.' },
      ],
    },
  },
]);
