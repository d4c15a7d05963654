// Minimal GIF reader: decodes every frame to full RGBA as a viewer would show it
// (frame offsets, transparency, disposal). The checks and the contact sheet use it to
// look at the files actually written, not at what the generator meant to write.

function lzwDecode(minCodeSize, data, pixelCount) {
  const out = new Uint8Array(pixelCount);
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const prefix = new Int32Array(4096);
  const suffix = new Uint8Array(4096);
  const first = new Uint8Array(4096);
  const stack = new Uint8Array(4097);
  let size = minCodeSize + 1;
  let mask = (1 << size) - 1;
  let next = end + 1;
  let old = -1;
  let bits = 0;
  let acc = 0;
  let o = 0;
  for (let i = 0; i < clear; i++) {
    prefix[i] = -1;
    suffix[i] = i;
    first[i] = i;
  }
  for (let p = 0; p < data.length && o < pixelCount;) {
    acc |= data[p++] << bits;
    bits += 8;
    while (bits >= size && o < pixelCount) {
      const code = acc & mask;
      acc >>>= size;
      bits -= size;
      if (code === clear) {
        size = minCodeSize + 1;
        mask = (1 << size) - 1;
        next = end + 1;
        old = -1;
        continue;
      }
      if (code === end) return out;
      let c = code;
      let sp = 0;
      if (old === -1) {
        out[o++] = suffix[c];
        old = c;
        continue;
      }
      if (c >= next) {
        stack[sp++] = first[old];
        c = old;
      }
      while (c > clear) {
        stack[sp++] = suffix[c];
        c = prefix[c];
      }
      stack[sp++] = suffix[c];
      if (next < 4096) {
        prefix[next] = old;
        suffix[next] = suffix[c];
        first[next] = first[c];
        next++;
        if ((next & mask) === 0 && next < 4096) {
          size++;
          mask = (1 << size) - 1;
        }
      }
      while (sp > 0 && o < pixelCount) out[o++] = stack[--sp];
      old = code;
    }
  }
  return out;
}

/** Returns { width, height, frames: [{ rgba, delay }] } with every frame fully composed. */
export function decodeGif(buf) {
  const sig = buf.toString('latin1', 0, 6);
  if (sig !== 'GIF89a' && sig !== 'GIF87a') throw new Error('not a GIF');
  const W = buf.readUInt16LE(6);
  const H = buf.readUInt16LE(8);
  const packed = buf[10];
  let i = 13;
  let globalTable = null;
  if (packed & 0x80) {
    const n = 1 << ((packed & 7) + 1);
    globalTable = buf.subarray(i, i + 3 * n);
    i += 3 * n;
  }
  const canvas = new Uint8ClampedArray(W * H * 4);
  const frames = [];
  let gce = { delay: 0, transparent: -1, dispose: 0 };
  const readSubBlocks = () => {
    const parts = [];
    while (buf[i] !== 0) {
      parts.push(buf.subarray(i + 1, i + 1 + buf[i]));
      i += buf[i] + 1;
    }
    i += 1;
    return Buffer.concat(parts);
  };
  for (;;) {
    const b = buf[i];
    if (b === 0x3b || b === undefined) break;
    if (b === 0x21) {
      const label = buf[i + 1];
      i += 2;
      if (label === 0xf9) {
        const p = buf[i + 1];
        gce = {
          delay: buf.readUInt16LE(i + 2) * 10,
          transparent: p & 1 ? buf[i + 4] : -1,
          dispose: (p >> 2) & 7,
        };
      }
      readSubBlocks();
      continue;
    }
    if (b !== 0x2c) throw new Error(`unexpected GIF block 0x${b.toString(16)}`);
    const left = buf.readUInt16LE(i + 1);
    const top = buf.readUInt16LE(i + 3);
    const fw = buf.readUInt16LE(i + 5);
    const fh = buf.readUInt16LE(i + 7);
    const fp = buf[i + 9];
    i += 10;
    let table = globalTable;
    if (fp & 0x80) {
      const n = 1 << ((fp & 7) + 1);
      table = buf.subarray(i, i + 3 * n);
      i += 3 * n;
    }
    if (fp & 0x40) throw new Error('interlaced frames are not expected here');
    const minCode = buf[i++];
    const idx = lzwDecode(minCode, readSubBlocks(), fw * fh);
    const before = gce.dispose === 3 ? canvas.slice() : null;
    for (let y = 0; y < fh; y++) {
      const cy = y + top;
      if (cy >= H) break;
      for (let x = 0; x < fw; x++) {
        const cx = x + left;
        if (cx >= W) break;
        const k = idx[y * fw + x];
        if (k === gce.transparent) continue;
        const d = (cy * W + cx) * 4;
        canvas[d] = table[k * 3];
        canvas[d + 1] = table[k * 3 + 1];
        canvas[d + 2] = table[k * 3 + 2];
        canvas[d + 3] = 255;
      }
    }
    frames.push({ rgba: canvas.slice(), delay: gce.delay });
    if (gce.dispose === 2) {
      for (let y = top; y < Math.min(H, top + fh); y++)
        canvas.fill(0, (y * W + left) * 4, (y * W + Math.min(W, left + fw)) * 4);
    } else if (before) {
      canvas.set(before);
    }
    gce = { delay: 0, transparent: -1, dispose: 0 };
  }
  return { width: W, height: H, frames };
}

/**
 * Share of pixels that visibly change from each frame to the next (loop included),
 * averaged over the loop. "Visibly" is a colour step larger than `threshold` in any channel.
 */
export function motionShare({ width, height, frames }, threshold = 24) {
  if (frames.length < 2) return 0;
  const n = width * height;
  let sum = 0;
  for (let f = 0; f < frames.length; f++) {
    const a = frames[f].rgba;
    const b = frames[(f + 1) % frames.length].rgba;
    let changed = 0;
    for (let p = 0; p < n * 4; p += 4) {
      if (
        Math.abs(a[p] - b[p]) > threshold ||
        Math.abs(a[p + 1] - b[p + 1]) > threshold ||
        Math.abs(a[p + 2] - b[p + 2]) > threshold
      )
        changed++;
    }
    sum += changed / n;
  }
  return sum / frames.length;
}
