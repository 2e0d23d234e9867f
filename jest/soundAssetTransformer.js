/* global __filename */
// Sound files load in tests as their file name, so a test can tell which sound a player got.
const path = require('path');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process: (_, filename) => ({
    code: `module.exports = { testUri: ${JSON.stringify(path.basename(filename))} };`,
  }),
  getCacheKey: createCacheKeyFunction([__filename]),
};
