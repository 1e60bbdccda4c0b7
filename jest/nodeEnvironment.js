// A Node environment for tests that talk to a local server: jest-expo's native environment (Jest 30's Node
// environment that leaves expo's lazy globals alone at teardown) with Node's package conditions, and
// Node's own fetch kept aside as `nodeFetch` before the app's setup gives the global `fetch` to expo's
// runtime, which has no network under Jest.
const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment');

class NodeWithFetchEnvironment extends TestEnvironment {
  customExportConditions = ['node', 'node-addons'];

  constructor(config, context) {
    super(config, context);
    const nodeFetch = this.global.fetch;
    if (typeof nodeFetch === 'function') {
      Object.defineProperty(this.global, 'nodeFetch', { value: nodeFetch, enumerable: false });
    }
  }
}

module.exports = NodeWithFetchEnvironment;
module.exports.TestEnvironment = NodeWithFetchEnvironment;
