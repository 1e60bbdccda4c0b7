// The user-cache benchmark runs through Jest (it needs the app's transforms), but never in the unit-test
// run: the main config ignores tools/, and this one matches nothing but the benchmark files.
/* global __dirname */
const path = require('node:path');

const unitTests = require('../../jest.config.js');

const android = unitTests.projects.find((project) => project.displayName === 'android');

module.exports = {
  ...android,
  displayName: 'bench',
  rootDir: path.resolve(__dirname, '../..'),
  testMatch: ['<rootDir>/tools/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
