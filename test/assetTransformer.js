// Bundled images become an object naming their file, so tests can tell picture 1 from picture 75.
const path = require('path');

module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = { testUri: ${JSON.stringify(path.relative(process.cwd(), filename))} };`,
  }),
  getCacheKey: (_source, filename) => `asset:${filename}`,
};
