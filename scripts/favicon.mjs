// Draws the app's favicon (a gold crescent on the app's green) into public/favicon.ico:
// 16, 32 and 48 pixel PNG images in one icon file. Run with `node scripts/favicon.mjs`.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { root } from './lib.mjs';

const GREEN = [0x01, 0x5a, 0x46];
const GOLD = [0xd9, 0xa8, 0x48];
const SAMPLES = 4;

/** Colour and cover of a point of the unit square: a disc, and a crescent cut from a disc. */
function shade(x, y) {
  const inside = (cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  if (!inside(0.5, 0.5, 0.5)) return null;
  const crescent = inside(0.47, 0.5, 0.3) && !inside(0.58, 0.44, 0.25);
  return crescent ? GOLD : GREEN;
}

function png(size) {
  const rows = [];
  for (let py = 0; py < size; py += 1) {
    const row = [0];
    for (let px = 0; px < size; px += 1) {
      const sum = [0, 0, 0];
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const colour = shade(
            (px + (sx + 0.5) / SAMPLES) / size,
            (py + (sy + 0.5) / SAMPLES) / size,
          );
          if (!colour) continue;
          covered += 1;
          colour.forEach((c, i) => (sum[i] += c));
        }
      }
      const rgb = covered ? sum.map((c) => Math.round(c / covered)) : [0, 0, 0];
      row.push(...rgb, Math.round((255 * covered) / SAMPLES ** 2));
    }
    rows.push(Buffer.from(row));
  }
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const images = [16, 32, 48].map((size) => ({ size, data: png(size) }));
const directory = Buffer.alloc(6 + 16 * images.length);
directory.writeUInt16LE(1, 2);
directory.writeUInt16LE(images.length, 4);
let offset = directory.length;
images.forEach(({ size, data }, i) => {
  const at = 6 + 16 * i;
  directory.writeUInt8(size, at);
  directory.writeUInt8(size, at + 1);
  directory.writeUInt16LE(1, at + 4);
  directory.writeUInt16LE(32, at + 6);
  directory.writeUInt32LE(data.length, at + 8);
  directory.writeUInt32LE(offset, at + 12);
  offset += data.length;
});
writeFileSync(
  path.join(root, 'public', 'favicon.ico'),
  Buffer.concat([directory, ...images.map((i) => i.data)]),
);
