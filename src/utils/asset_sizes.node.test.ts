// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readTree, ROOT } from '@/test/repo_files.node';
import { ASSET_SIZES } from './asset_sizes';

/** Width and height as the file itself gives them: PNG's header, a JPEG's frame, an SVG's attributes. */
function fileSize(path: string): readonly [number, number] {
  const bytes = readFileSync(join(ROOT, 'public', path));
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width starts at byte 16 and the height at byte 20.
  if (path.endsWith('.png')) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  if (path.endsWith('.svg')) {
    const tag = /<svg[^>]*>/.exec(bytes.toString('utf8'))?.[0] ?? '';
    // The leading whitespace keeps stroke-width from matching as width. A missing attribute gives
    // NaN, which equals nothing, so the picture is reported as wrong.
    const attribute = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(tag)?.[1]);
    return [attribute('width'), attribute('height')];
  }
  // Starts behind the 2-byte start marker and hops from segment to segment. The stored length
  // counts itself but not the marker: a length of 16 moves on by 18.
  for (let at = 2; at < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes[at + 1]!;
    // In a frame header the marker, length and precision take 5 bytes, then the height comes
    // before the width, hence the swapped offsets.
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
  }
  throw new Error(`no frame in ${path}`);
}

/** Pictures that are never an element of their own: backgrounds drawn behind a box of fixed size, the
 * notification icons, the placeholder avatar (a backend-style picture in a sized frame). */
const NOT_ELEMENTS = new Set([
  'assets/images/bg.png',
  'assets/images/bg_into2.png',
  'assets/images/bg_intro3.png',
  'assets/images/route.png',
  'assets/images/splash_back.png',
  'assets/images/btm_nav_bar.png',
  'assets/images/avatar.png',
  'assets/icons/app_icon_192.png',
  'assets/icons/badge_96.png',
]);

describe('bundled picture sizes', () => {
  it('give every picture the size its file has', () => {
    expect(Object.keys(ASSET_SIZES).length).toBeGreaterThan(80);
    const wrong = Object.entries(ASSET_SIZES).filter(([path, size]) => {
      const [width, height] = fileSize(path);
      return width !== size[0] || height !== size[1];
    });
    expect(wrong).toEqual([]);
  });

  it('cover every picture the screens name, so none waits for its file to get a box', () => {
    const sources = readTree('src', (path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path));
    expect(Object.keys(sources).length).toBeGreaterThan(300);
    const named = new Set(
      Object.values(sources).flatMap((text) =>
        [...text.matchAll(/assets\/(?:icons|images)\/[\w .-]+\.(?:svg|png|jpe?g)/g)].map((match) => match[0]),
      ),
    );
    expect(named.size).toBeGreaterThan(80);
    const missing = [...named].filter((path) => !(path in ASSET_SIZES) && !NOT_ELEMENTS.has(path));
    expect(missing).toEqual([]);
    expect([...NOT_ELEMENTS].filter((path) => !named.has(path))).toEqual([]);
  });
});
