const preset = require('jest-expo/jest-preset');

// Time-dependent tests run on one fixed device zone; the test workers inherit it.
process.env.TZ = 'Europe/Paris';

// Packages shipped as untranspiled ESM or .mjs that jest must run through babel.
const transpiled = [
  'tamagui',
  '@tamagui',
  'socket.io-client',
  'engine.io-client',
  'socket.io-parser',
  'engine.io-parser',
  'nanoid',
];

const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
const babelTransformer = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('./jest/bundledImport')] },
];

module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest/resolver.js',
  transform: {
    ...preset.transform,
    '\\.[jt]sx?$': babelTransformer,
    '\\.mjs$': babelTransformer,
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${transpiled.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: [...preset.setupFiles, '<rootDir>/jest/setup.js'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '<rootDir>/bench/',
    '<rootDir>/devserver/',
  ],
  testTimeout: 20000,
};
