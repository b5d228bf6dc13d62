/** Everything runs once as on an iPhone (jest-expo resolves `.ios` files and Platform.OS). */
const app = {
  displayName: 'ios',
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // d3's modules ship as .mjs; their CommonJS builds run under Jest as they are.
    '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
    // So does supercluster, whose build carries its kdbush.
    '^supercluster$': '<rootDir>/node_modules/supercluster/dist/supercluster.js',
  },
  transform: {
    // Reanimated's build is plain JavaScript modules: under Jest it only needs its
    // imports turned into requires, not the app's whole preset over hundreds of files.
    'node_modules/react-native-reanimated/lib/.+\\.js$': [
      'babel-jest',
      { babelrc: false, configFile: false, plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/fake-api/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|hono|@hono/.*))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A file's first test also pays for transforming the screens it loads on first use;
  // on a fresh machine's cold cache, with every worker transforming at once, the app's
  // first mount took over 20 s. A hang still fails, a minute in.
  testTimeout: 60000,
  projects: [
    app,
    // The platform layer branches on the phone it runs on, so its tests run again as on
    // Android: `.android` files, Platform.OS and Android's native module stand-ins.
    {
      ...app,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/platform/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...app.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    // The wall-clock tests (`*.zone.test.ts(x)`, without an environment of their own) run
    // again with the phone in New York, whose clocks change on the days the tests try,
    // and in Tokyo and London, a day ahead of or hours off the business.
    ...['America/New_York', 'Asia/Tokyo', 'Europe/London'].map((timeZone) => ({
      ...app,
      displayName: timeZone.split('/')[1].toLowerCase(),
      testEnvironment: '<rootDir>/jest.zoneEnvironment.js',
      testEnvironmentOptions: { timeZone },
      testMatch: ['<rootDir>/src/**/*.zone.test.ts?(x)'],
    })),
  ],
};
