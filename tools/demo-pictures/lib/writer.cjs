'use strict';
// Rasterises SVG drawings with sharp and writes them under the repo root.
// Output is deterministic: no metadata is copied, settings are fixed, and
// the quality step-down for oversized files is a fixed ladder.

const fs = require('fs');
const path = require('path');
const sharp = require('sharp');

// 80 KB budget, counted in decimal kilobytes so it holds under either reading.
const MAX_JPEG_BYTES = 80 * 1000;
const QUALITY_LADDER = [84, 80, 76, 72, 68, 64, 60];

async function jpeg(svg, { scale = 1 } = {}) {
  for (const quality of QUALITY_LADDER) {
    const buf = await sharp(Buffer.from(svg), { density: 72 * scale })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
    if (buf.length <= MAX_JPEG_BYTES) return buf;
  }
  throw new Error('picture does not fit the JPEG size budget even at the lowest quality');
}

// Icons keep their alpha channel (adaptive and splash icons are
// transparent around the mark).
async function png(svg, size, { opaque = false } = {}) {
  const m = /width="(\d+)"/.exec(svg);
  const drawn = m ? Number(m[1]) : size;
  const density = Math.max(1, Math.round((72 * size) / drawn));
  let img = sharp(Buffer.from(svg), { density: size >= drawn ? density : 72 }).resize(size, size);
  if (opaque) img = img.flatten({ background: '#ffffff' });
  return img
    .png({ compressionLevel: 9, adaptiveFiltering: false })
    .toBuffer();
}

function write(root, rel, buf) {
  const file = path.join(root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, buf);
  return { rel, bytes: buf.length };
}

module.exports = { jpeg, png, write, MAX_JPEG_BYTES };
