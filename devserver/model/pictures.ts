import { deflateSync } from 'node:zlib';

/**
 * The fixtures' pictures, drawn by the stand-in itself: a gradient in a palette of the name's own,
 * soft rings and stripes over it, and for an avatar the name's initial. The same name always gives
 * the same picture; nothing is stored in the repository but this code.
 */

export type PictureKind = 'avatar' | 'banner' | 'media' | 'cover' | 'icon';

const SIZES: Record<PictureKind, readonly [number, number]> = {
  avatar: [160, 160],
  icon: [128, 128],
  banner: [720, 360],
  cover: [720, 405],
  media: [640, 480],
};

/** "<kind>-<name>.png", the name in lower-case letters, digits and dashes. */
const FILE = /^(avatar|banner|media|cover|icon)-([a-z0-9][a-z0-9-]{0,47})\.png$/;

export function pictureFile(file: string): { kind: PictureKind; name: string } | undefined {
  const match = FILE.exec(file);
  return match ? { kind: match[1] as PictureKind, name: match[2]! } : undefined;
}

type Rgb = readonly [number, number, number];

/** Pairs of colours that look like the app's game art: neon, sunset, forest, ocean, ember, gold. */
const PALETTES: readonly (readonly [Rgb, Rgb, Rgb])[] = [
  [
    [88, 36, 196],
    [0, 200, 255],
    [255, 255, 255],
  ],
  [
    [255, 94, 58],
    [255, 42, 104],
    [255, 236, 210],
  ],
  [
    [14, 120, 86],
    [120, 220, 90],
    [230, 255, 220],
  ],
  [
    [24, 52, 140],
    [72, 176, 255],
    [220, 240, 255],
  ],
  [
    [120, 16, 40],
    [255, 128, 32],
    [255, 230, 200],
  ],
  [
    [60, 40, 10],
    [240, 190, 60],
    [255, 248, 220],
  ],
  [
    [36, 18, 64],
    [220, 60, 200],
    [255, 220, 250],
  ],
];

/** 5×7 capitals and digits, a row of five bits per byte (top row first). */
const GLYPHS: Record<string, string> = {
  A: '0e11111f111111',
  B: '1e11111e11111e',
  C: '0e11101010110e',
  D: '1e11111111111e',
  E: '1f10101e10101f',
  F: '1f10101e101010',
  G: '0e11101711110f',
  H: '1111111f111111',
  I: '0e04040404040e',
  J: '0702020202120c',
  K: '11121418141211',
  L: '1010101010101f',
  M: '111b1515111111',
  N: '11111915131111',
  O: '0e11111111110e',
  P: '1e11111e101010',
  Q: '0e11111115120d',
  R: '1e11111e141211',
  S: '0f10100e01011e',
  T: '1f040404040404',
  U: '1111111111110e',
  V: '11111111110a04',
  W: '1111111515150a',
  X: '11110a040a1111',
  Y: '1111110a040404',
  Z: '1f01020408101f',
  '0': '0e11131519110e',
  '1': '040c040404040e',
  '2': '0e11010204081f',
  '3': '1f02040201110e',
  '4': '02060a121f0202',
  '5': '1f101e0101110e',
  '6': '0608101e11110e',
  '7': '1f010204080808',
  '8': '0e11110e11110e',
  '9': '0e11110f01020c',
};

/** FNV-1a of the text: the picture's seed. */
function hash(text: string): number {
  let value = 0x811c9dc5;
  for (const char of text) value = Math.imul(value ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return value;
}

/** A small deterministic generator of numbers in [0, 1). */
function randomFrom(seed: number): () => number {
  let state = seed || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** Mixes the colour into one pixel by `alpha` (0–1). */
  blend(x: number, y: number, color: Rgb, alpha: number): void {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    for (let c = 0; c < 3; c++)
      this.pixels[at + c] = Math.round(this.pixels[at + c]! * (1 - a) + color[c]! * a);
  }

  gradient(from: Rgb, to: Rgb, angle: number): void {
    const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
    const span = Math.abs(dx) * this.width + Math.abs(dy) * this.height;
    const origin = Math.min(0, dx * this.width) + Math.min(0, dy * this.height);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x * dx + y * dy - origin) / span;
        const at = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.pixels[at + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t);
      }
    }
  }

  /** A ring (or a disc when `thickness` is at least the radius) with soft edges. */
  ring(cx: number, cy: number, radius: number, thickness: number, color: Rgb, alpha: number): void {
    const inner = Math.max(0, radius - thickness);
    for (let y = Math.floor(cy - radius - 1); y <= cy + radius + 1; y++) {
      for (let x = Math.floor(cx - radius - 1); x <= cx + radius + 1; x++) {
        const [dx, dy] = [x + 0.5 - cx, y + 0.5 - cy];
        const d = Math.sqrt(dx * dx + dy * dy);
        const cover = Math.min(1, radius - d + 0.5) * (inner === 0 ? 1 : Math.min(1, d - inner + 0.5));
        if (cover > 0) this.blend(x, y, color, alpha * cover);
      }
    }
  }

  /** A diagonal band across the whole picture. */
  stripe(offset: number, width: number, color: Rgb, alpha: number): void {
    for (let y = 0; y < this.height; y++) {
      const start = Math.max(0, Math.ceil(offset - y));
      for (let x = start; x < Math.min(this.width, offset - y + width); x++) this.blend(x, y, color, alpha);
    }
  }

  /** The characters in the 5×7 font, each dot `scale` pixels, centred at (cx, cy). */
  text(chars: string, cx: number, cy: number, scale: number, color: Rgb): void {
    const glyphs = [...chars].map((char) => GLYPHS[char]).filter((glyph) => glyph !== undefined);
    const width = glyphs.length * 6 * scale - scale;
    const left = Math.round(cx - width / 2);
    const top = Math.round(cy - (7 * scale) / 2);
    glyphs.forEach((glyph, index) => {
      for (let row = 0; row < 7; row++) {
        const bits = Number.parseInt(glyph.slice(row * 2, row * 2 + 2), 16);
        for (let col = 0; col < 5; col++) {
          if (!(bits & (0x10 >> col))) continue;
          const x0 = left + (index * 6 + col) * scale;
          const y0 = top + row * scale;
          for (let y = y0; y < y0 + scale; y++)
            for (let x = x0; x < x0 + scale; x++) this.blend(x, y, color, 1);
        }
      }
    });
  }
}

function draw(kind: PictureKind, name: string): Canvas {
  const [width, height] = SIZES[kind];
  const random = randomFrom(hash(`${kind}:${name}`));
  const [from, to, light] = PALETTES[hash(name) % PALETTES.length]!;
  const canvas = new Canvas(width, height);
  canvas.gradient(from, to, random() * Math.PI * 2);
  const size = Math.min(width, height);
  for (let i = 0; i < 3; i++)
    canvas.stripe(random() * (width + height), size * (0.05 + random() * 0.12), light, 0.08);
  for (let i = 0; i < (kind === 'avatar' || kind === 'icon' ? 3 : 7); i++) {
    const radius = size * (0.12 + random() * 0.4);
    const solid = random() < 0.4;
    canvas.ring(
      random() * width,
      random() * height,
      radius,
      solid ? radius : size * (0.02 + random() * 0.04),
      random() < 0.5 ? light : from,
      solid ? 0.12 : 0.3,
    );
  }
  if (kind === 'avatar' || kind === 'icon') {
    const initial = name
      .replace(/[^a-z0-9]/g, '')
      .charAt(0)
      .toUpperCase();
    const scale = Math.floor(size / 14);
    canvas.text(initial, width / 2, height / 2, scale, [255, 255, 255]);
  } else {
    // A few sparkles, as on the app's game art.
    for (let i = 0; i < 12; i++)
      canvas.ring(random() * width, random() * height, 1.5 + random() * 2.5, 9, light, 0.7);
  }
  return canvas;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** An 8-bit RGB PNG of the pixels, each row filtered by its left neighbour (gradients pack small). */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  const stride = width * 3;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const at = y * (stride + 1);
    rows[at] = 1;
    for (let i = 0; i < stride; i++) {
      const left = i >= 3 ? pixels[y * stride + i - 3]! : 0;
      rows[at + 1 + i] = (pixels[y * stride + i]! - left) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 6 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

const drawn = new Map<string, Buffer>();
/** Pictures kept once drawn; the fixtures name far fewer. */
const KEPT_PICTURES = 256;

/** The PNG of that kind and name, drawn on first use. */
export function picture(kind: PictureKind, name: string): Buffer {
  const key = `${kind}-${name}`;
  let png = drawn.get(key);
  if (!png) {
    const canvas = draw(kind, name);
    png = encodePng(canvas.width, canvas.height, canvas.pixels);
    if (drawn.size >= KEPT_PICTURES) drawn.delete(drawn.keys().next().value!);
    drawn.set(key, png);
  }
  return png;
}
