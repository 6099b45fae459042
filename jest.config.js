// content-disposition (used by the service's static files) and htmlparser2 with its
// helpers (the web build's syntax check) ship ES modules only.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs|immer|redux|reselect|redux-saga|@redux-saga|content-disposition|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
];

const app = {
  preset: 'jest-expo/android',
  displayName: 'app',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};

const web = {
  preset: 'jest-expo/web',
  displayName: 'web',
  testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};

const server = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns,
};

// The project's own build and check scripts, and the app config's plugins.
const scripts = {
  displayName: 'scripts',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/**/*.test.ts', '<rootDir>/plugins/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns,
};

// Runs against the built web app in dist/ (npm run build:web) and a real service.
const e2e = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns,
};

module.exports = {
  projects: [app, web, server, scripts, e2e],
  testTimeout: 30000,
  watchman: false,
  reporters: ['default', '<rootDir>/scripts/summaryReporter.js'],
};
