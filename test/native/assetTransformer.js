// Bundled pictures become what Metro makes of them: an entry in React Native's asset registry,
// with the file's place in the bundle and its pixel size, so the libraries resolve it as on a phone.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

function pixelSize(bytes, type) {
  if (type === 'png') return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  if (type === 'gif') return [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
  // JPEG: walk the segments to the first start-of-frame marker.
  for (let i = 2; i + 9 < bytes.length;) {
    const marker = bytes[i + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)];
    }
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return [0, 0];
}

module.exports = {
  process: (_source, filename) => {
    const bytes = fs.readFileSync(filename);
    const type = path.extname(filename).slice(1);
    const [width, height] = pixelSize(bytes, type);
    const dir = path.dirname(path.relative(process.cwd(), filename)).split(path.sep).join('/');
    const asset = {
      __packager_asset: true,
      httpServerLocation: `/assets/${dir}`,
      name: path.basename(filename, `.${type}`),
      type,
      width,
      height,
      scales: [1],
      hash: crypto.createHash('md5').update(bytes).digest('hex'),
      fileSystemLocation: path.dirname(filename),
    };
    return {
      code: `module.exports = require('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
  getCacheKey: (_source, filename) => `native-asset:${filename}:${fs.statSync(filename).mtimeMs}`,
};
