/* global __filename */
const { createHash } = require('node:crypto');
const path = require('node:path');

const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

/**
 * Turns a data asset (`.txt`) into what Metro makes of it: a record of the asset registry, the
 * module's value being its number. The expo-asset stand-in of jest.setup.js reads the record back,
 * so that a suite loads the real file through the same calls as the app.
 */
module.exports = {
  process(source, filename, { config }) {
    const folder = path.dirname(filename);
    const type = path.extname(filename).slice(1);
    const record = {
      __packager_asset: true,
      httpServerLocation: `/assets/${path.relative(config.rootDir, folder).split(path.sep).join('/')}`,
      fileSystemLocation: folder,
      name: path.basename(filename, `.${type}`),
      type,
      hash: createHash('md5').update(source).digest('hex'),
      scales: [1],
    };
    return {
      code: `module.exports = require('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(record)});`,
    };
  },
  getCacheKey: createCacheKeyFunction([__filename]),
};
