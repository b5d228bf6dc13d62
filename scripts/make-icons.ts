// Draws the phone icons, the splash mark, the notification icon and the favicon from
// the application's mark (src/ui/media/appMark.ts). Run it after the mark changes:
// `npx tsx scripts/make-icons.ts`; the pictures are committed under assets/images/.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { MARK_BOX, MARK_PAD, MARK_PAW_COLOR, MARK_TILE, MARK_TOES } from '../src/ui/media/appMark';

type Rgba = [number, number, number, number];

const hex = (color: string, alpha = 255): Rgba => [
  parseInt(color.slice(1, 3), 16),
  parseInt(color.slice(3, 5), 16),
  parseInt(color.slice(5, 7), 16),
  alpha,
];

interface Picture {
  size: number;
  /** Where the mark's 50 by 50 box lands, in pixels: its left-top corner and side. */
  at: number;
  side: number;
  /** The tile: rounded (a mark on its own), square (iOS rounds it itself) or none. */
  tile: 'rounded' | 'square' | 'none';
  background?: Rgba;
  paw: Rgba;
}

function insidePaw(x: number, y: number): boolean {
  const dx = (x - MARK_PAD.cx) / MARK_PAD.rx;
  const dy = (y - MARK_PAD.cy) / MARK_PAD.ry;
  if (dx * dx + dy * dy <= 1) return true;
  return MARK_TOES.some((t) => (x - t.cx) ** 2 + (y - t.cy) ** 2 <= t.r * t.r);
}

function insideRoundedTile(x: number, y: number): boolean {
  if (x < 0 || y < 0 || x > MARK_BOX || y > MARK_BOX) return false;
  const r = MARK_TILE.radius;
  const cx = Math.min(Math.max(x, r), MARK_BOX - r);
  const cy = Math.min(Math.max(y, r), MARK_BOX - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** Over-sampled four by four a pixel, so the edges come out smooth. */
function draw(p: Picture): Buffer {
  const tile = hex(MARK_TILE.color);
  const out = Buffer.alloc(p.size * p.size * 4);
  const n = 4;
  for (let py = 0; py < p.size; py++) {
    for (let px = 0; px < p.size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = ((px + (sx + 0.5) / n - p.at) / p.side) * MARK_BOX;
          const y = ((py + (sy + 0.5) / n - p.at) / p.side) * MARK_BOX;
          let c: Rgba = p.background ?? [0, 0, 0, 0];
          if (p.tile === 'square' || (p.tile === 'rounded' && insideRoundedTile(x, y))) c = tile;
          if (insidePaw(x, y)) c = p.paw;
          // Colours are summed weighted by their cover, so a transparent sample adds none.
          for (let i = 0; i < 3; i++) sum[i] += c[i] * c[3];
          sum[3] += c[3];
        }
      }
      const o = (py * p.size + px) * 4;
      const alpha = sum[3] / (n * n);
      for (let i = 0; i < 3; i++) out[o + i] = sum[3] ? Math.round(sum[i] / sum[3]) : 0;
      out[o + 3] = Math.round(alpha);
    }
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG. */
export function encodePng(size: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits a channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const white = hex(MARK_PAW_COLOR);
export const PICTURES: Record<string, Picture> = {
  // iOS and the stores: a full square (the system rounds it), the paw a little larger
  // than on the tile so it reads on a small icon.
  'icon.png': { size: 1024, at: -102, side: 1228, tile: 'square', paw: white },
  // Android draws the tile from the adaptive icon's colour and masks the foreground: the
  // paw stays inside the middle two thirds, which every mask shape keeps.
  'adaptive-icon.png': { size: 1024, at: 112, side: 800, tile: 'none', paw: white },
  'splash-icon.png': { size: 512, at: 0, side: 512, tile: 'rounded', paw: white },
  // Android shows a notification's icon as a white silhouette.
  'notification-icon.png': { size: 96, at: 0, side: 96, tile: 'none', paw: white },
  'favicon.png': { size: 48, at: 0, side: 48, tile: 'rounded', paw: white },
};

if (require.main === module) {
  const dir = join(__dirname, '..', 'assets', 'images');
  for (const [name, picture] of Object.entries(PICTURES)) {
    writeFileSync(join(dir, name), encodePng(picture.size, draw(picture)));
    console.log(`assets/images/${name}: ${picture.size}×${picture.size}`);
  }
}
