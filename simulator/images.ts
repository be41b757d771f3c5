// Small pictures and documents generated in code, so the simulator ships no binary files.
import { deflateSync } from 'zlib';

/**
 * Entry n is the CRC-32 remainder of the byte n, worked out bit by bit once at load, so crc32
 * needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift by 0 makes the result unsigned; without it writeUInt32BE would throw on a negative
  // number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND is
 * therefore 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** A PNG of one colour with a lighter diagonal band, so photos of a gallery look different from each other. */
export function makePng(width: number, height: number, color: Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row is one filter byte plus three bytes per pixel: 961 bytes for a width of 320.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  // Clamped because a byte would wrap: 196 + 60 becomes 255, not 0.
  const light = color.map((v) => Math.min(255, v + 60)) as Rgb;
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    rows[start] = 0;
    for (let x = 0; x < width; x++) {
      // The band follows the diagonal. At 320 x 200, row 100 has its centre at x = 160, so x from
      // 129 to 191 is light.
      const band = Math.abs(x - y * (width / height)) < width / 10;
      const [r, g, b] = band ? light : color;
      rows[start + 1 + x * 3] = r;
      rows[start + 2 + x * 3] = g;
      rows[start + 3 + x * 3] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: Rgb[] = [
  [32, 74, 135],
  [196, 120, 40],
  [60, 130, 90],
  [150, 50, 70],
  [90, 90, 110],
  [20, 120, 140],
];

/** The same name always gives the same colour. */
export function colorFor(name: string): Rgb {
  let hash = 0;
  // Kept unsigned so the remainder is a valid index: "a" hashes to 97, and 97 % 6 picks entry 1.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

/**
 * Entries stay for the life of the process and callers share the same Buffer, so they must not
 * write to it.
 */
const imageCache = new Map<string, Buffer>();

export function imageFor(name: string): Buffer {
  let png = imageCache.get(name);
  if (!png) {
    png = /avatar|foto-perfil/.test(name)
      ? makePng(96, 96, colorFor(name))
      : makePng(320, 200, colorFor(name));
    imageCache.set(name, png);
  }
  return png;
}

/** A one-page PDF showing a few lines of text. */
export function makePdf(lines: string[]): Buffer {
  // Unescaped brackets or backslashes would break the PDF string.
  const escape = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const text = lines
    .map((line, i) => `BT /F1 14 Tf 56 ${780 - i * 22} Td (${escape(line)}) Tj ET`)
    .join('\n');
  // Position sets the object number, so reordering breaks references such as "2 0 R".
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, because the xref table needs the byte where it starts.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
