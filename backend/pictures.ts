/** Media made in code, so the stand-in ships no image or sound files: labelled SVG tiles for the seeded
 * pictures, one plain PNG for map tiles and a short tone for the seeded voice note. */
import { deflateSync } from 'node:zlib';
import type { Picture } from './model';

/**
 * Works in one pass, so the ampersands it inserts are not escaped again: "&" becomes "&#38;".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function pictureSvg(picture: Picture): string {
  // Cuts before escaping; the other way round, the cut could split a reference such as "&#38;" and
  // break the SVG.
  const label = escapeXml(picture.label.slice(0, 24));
  const shape =
    picture.shape === 'circle'
      ? `<circle cx="128" cy="128" r="128" fill="${picture.colour}"/>`
      : `<rect width="256" height="256" rx="24" fill="${picture.colour}"/>`;
  // Steps by the length of the uncut label: 3 characters give 96, 10 give 34 and 11 give 22.
  const size = picture.label.length <= 3 ? 96 : picture.label.length <= 10 ? 34 : 22;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${shape}` +
    `<text x="128" y="128" fill="#FFFFFF" font-family="sans-serif" font-size="${size}" text-anchor="middle" ` +
    `dominant-baseline="central">${label}</text></svg>`
  );
}

/**
 * CRC-32 remainders of the 256 byte values, worked out once at load so that crc32 needs one lookup
 * per byte.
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

/**
 * Starts from all ones and inverts at the end, as PNG asks. The last shift makes the result
 * unsigned, because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data but not the length.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/** A square RGB PNG of one colour with a faint border, so tile seams show the grid. */
export function plainTilePng(size = 256, rgb: [number, number, number] = [0xf2, 0xef, 0xe9]): Uint8Array {
  // Each row starts with one filter byte, so a 256 pixel tile takes 769 bytes per row.
  const row = 1 + size * 3;
  const raw = Buffer.alloc(row * size);
  for (let y = 0; y < size; y++) {
    // Filter 0 means the row's bytes are stored as they are.
    raw[y * row] = 0;
    for (let x = 0; x < size; x++) {
      // The top row and left column are enough: the next tile's own edge closes the other two
      // sides.
      const edge = x === 0 || y === 0;
      const o = y * row + 1 + x * 3;
      raw[o] = edge ? rgb[0] - 16 : rgb[0];
      raw[o + 1] = edge ? rgb[1] - 16 : rgb[1];
      raw[o + 2] = edge ? rgb[2] - 16 : rgb[2];
    }
  }
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A mono 8 kHz WAV of a soft 440 Hz tone. */
export function toneWav(seconds: number): Uint8Array {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  // A 44-byte header, then two bytes per sample: one second makes 16044 bytes.
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0, 'ascii');
  // Counts what follows this field, the file length less 8.
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    // A peak of 6000 stays well inside the 16-bit range, beyond which writeInt16LE throws.
    out.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 6000), 44 + i * 2);
  }
  return out;
}

/** The media type of an upload, read from its first bytes; null for anything this backend does not keep. */
export function sniffMedia(bytes: Uint8Array): { type: string; ext: string; kind: 'image' | 'audio' } | null {
  const b = (i: number) => bytes[i] ?? -1;
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (b(0) === 0xff && b(1) === 0xd8 && b(2) === 0xff)
    return { type: 'image/jpeg', ext: 'jpg', kind: 'image' };
  if (b(0) === 0x89 && ascii(1, 4) === 'PNG') return { type: 'image/png', ext: 'png', kind: 'image' };
  if (ascii(0, 4) === 'GIF8') return { type: 'image/gif', ext: 'gif', kind: 'image' };
  // WebP and WAV share the RIFF start, so bytes 8 to 11 decide.
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP')
    return { type: 'image/webp', ext: 'webp', kind: 'image' };
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WAVE')
    return { type: 'audio/wav', ext: 'wav', kind: 'audio' };
  if (b(0) === 0x1a && b(1) === 0x45 && b(2) === 0xdf && b(3) === 0xa3)
    return { type: 'audio/webm', ext: 'webm', kind: 'audio' };
  if (ascii(0, 4) === 'OggS') return { type: 'audio/ogg', ext: 'ogg', kind: 'audio' };
  // An MP4 file opens with a four-byte box size, so its marker sits at offset 4.
  if (ascii(4, 8) === 'ftyp') return { type: 'audio/mp4', ext: 'm4a', kind: 'audio' };
  if (ascii(0, 3) === 'ID3' || (b(0) === 0xff && (b(1) & 0xe0) === 0xe0))
    return { type: 'audio/mpeg', ext: 'mp3', kind: 'audio' };
  return null;
}
