// The names a TrueType/OpenType font file gives itself (its 'name' table), as a phone's font
// system reads them: the family (1), the full name (4) and the PostScript name (6), in the
// Windows English records where the file has them.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');

/** @returns {{ family?: string, fullName?: string, postScriptName?: string }} */
function fontNames(file) {
  const bytes = fs.readFileSync(file);
  const tables = bytes.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (bytes.toString('latin1', record, record + 4) !== 'name') continue;
    const table = bytes.readUInt32BE(record + 8);
    const count = bytes.readUInt16BE(table + 2);
    const strings = table + bytes.readUInt16BE(table + 4);
    const found = {};
    for (let j = 0; j < count; j++) {
      const at = table + 6 + j * 12;
      const [platform, , language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((k) =>
        bytes.readUInt16BE(at + k),
      );
      const key = { 1: 'family', 4: 'fullName', 6: 'postScriptName' }[id];
      if (!key) continue;
      const raw = Buffer.from(bytes.subarray(strings + offset, strings + offset + length));
      // Windows and Unicode records are UTF-16 big-endian; Macintosh ones are single bytes.
      const text = platform === 1 ? raw.toString('latin1') : raw.swap16().toString('utf16le');
      const english = platform === 3 && language === 0x409;
      if (english || found[key] === undefined) found[key] = text;
    }
    return found;
  }
  return {};
}

module.exports = { fontNames };
