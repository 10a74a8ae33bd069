// Draws the status-bar notification icon: Android shows only the alpha channel of it, so it is a
// white heart on a transparent ground. Written as a PNG by hand (zlib and a CRC), so nothing is
// downloaded and no browser is needed. Run: npx tsx scripts/generateNotificationIcon.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 96;
const SAMPLES = 4;
const OUT = path.resolve(__dirname, '../assets/images/notification-icon.png');

/** The heart curve (x² + y² − 1)³ − x²y³ ≤ 0, fitted into the square with a margin. */
function insideHeart(px: number, py: number): boolean {
  const x = ((px / SIZE) * 2 - 1) * 1.3;
  const y = (1 - (py / SIZE) * 2) * 1.3 + 0.1;
  const a = x * x + y * y - 1;
  return a * a * a - x * x * y * y * y <= 0;
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rows: Buffer[] = [];
for (let py = 0; py < SIZE; py++) {
  const row = Buffer.alloc(1 + SIZE * 4);
  for (let px = 0; px < SIZE; px++) {
    let covered = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        if (insideHeart(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) covered++;
      }
    }
    row.fill(255, 1 + px * 4, 4 + px * 4);
    row[4 + px * 4] = Math.round((covered / (SAMPLES * SAMPLES)) * 255);
  }
  rows.push(row);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, no interlace
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows))),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(OUT, png);
console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
