// Jest runs the screens on react-native's own JS (npm test's "screens on react-native" stage);
// the web suite is vitest's (vite.config.ts). Tests live in jest/, never beside vitest's.
const { readdirSync } = require('node:fs');
const path = require('node:path');

// Every file of jest/setup runs before each test file: stand-ins of the native side the phone
// halves talk to, and whatever else the react-native runtime needs here.
const SETUP = path.join(__dirname, 'jest/setup');
const setupFiles = readdirSync(SETUP)
  .filter((name) => /\.(js|ts|tsx)$/.test(name))
  .sort()
  .map((name) => path.join(SETUP, name));

// Packages published as ES modules (or as untranspiled Flow and JSX) go through Babel too.
const TRANSPILED = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'react-native-webview',
  'react-native-safe-area-context',
  'react-native-svg',
  'react-native-permissions',
  'react-native-view-shot',
  'react-native-image-picker',
  'react-native-device-info',
  'react-native-bootsplash',
  'react-native-is-edge-to-edge',
  '@dr.pogodin',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
  '@noble',
  'react-redux',
  '@reduxjs',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
];

const screens = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/jest'],
  testMatch: ['<rootDir>/jest/**/*.test.{ts,tsx}'],
  setupFiles,
  setupFilesAfterEnv: ['<rootDir>/jest/cleanup.ts', '<rootDir>/jest/seen.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${TRANSPILED.join('|')})/)`],
};

// The app is an Android app as much as an iOS one: every file runs once per platform, each with
// its own `.android`/`.ios` halves and Platform.OS.
const PLATFORMS = ['android', 'ios', 'native'];
module.exports = {
  projects: ['ios', 'android'].map((os) => ({
    ...screens,
    displayName: os,
    haste: { defaultPlatform: os, platforms: PLATFORMS },
  })),
  testTimeout: 30_000,
};
