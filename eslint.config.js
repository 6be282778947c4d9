const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const at = (...parts) => path.join(__dirname, ...parts);
const src = (dir) => at('src', dir, '**');

const screens = ['account', 'home', 'booking', 'rides'];
const screenDirs = screens.map(src);
const publicIndexes = ['framework', 'forms', 'kit'].map((dir) => at('src', dir, 'index.ts'));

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
  zone(src('domain'), ['kit', 'shell', ...screens].map(src), 'src/domain imports no screens, kit or shell.'),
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
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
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
        { zones: layerZones.filter((z) => !z.target.includes(src('framework'))) },
      ],
    },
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
