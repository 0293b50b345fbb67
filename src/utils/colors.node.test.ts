// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readTree } from '@/test/repo_files.node';
import { AppColors, colorProperty, colorTokensCss, type AppColor } from './colors';

describe('colour tokens', () => {
  it('declare each colour once, under a property made from its name', () => {
    const css = colorTokensCss();
    // Pins the naming with a literal, since the loop below uses `colorProperty` on both sides and
    // would pass with any naming.
    expect(colorProperty('primaryTint96')).toBe('--color-primary-tint96');
    for (const name of Object.keys(AppColors) as AppColor[])
      expect(css).toContain(`${colorProperty(name)}: ${AppColors[name]};`);
    // Compares text, not colour: lower-casing makes `#FFF0AA` equal `#fff0aa`, but a hex and an
    // `rgb()` form of one colour count as two.
    const values = Object.values(AppColors).map((value) => value.toLowerCase());
    expect(new Set(values).size).toBe(values.length);
  });

  it('every colour property a style sheet or a component reads is declared', () => {
    const styles = readTree('src', (path) => path.endsWith('.css'));
    const sources = readTree(
      'src',
      (path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$|^\/src\/test\//.test(path),
    );
    // Without these minimums, a walk that found no files would leave nothing to check and pass.
    expect(Object.keys(styles).length).toBeGreaterThan(100);
    expect(Object.keys(sources).length).toBeGreaterThan(300);
    expect(Object.entries({ ...styles, ...sources }).filter(([, text]) => !text.trim())).toEqual([]);
    const declared = new Set((Object.keys(AppColors) as AppColor[]).map(colorProperty));
    // Comments are scanned too; in `--color-${name}` the `$` stops the match, so names built at
    // run time are not checked.
    const read = Object.entries({ ...styles, ...sources }).flatMap(([file, text]) =>
      [...text.matchAll(/--color-[a-z0-9-]+/g)].map((match) => `${file}: ${match[0]}`),
    );
    // Cuts after the first ": ", so "/src/a.css: --color-ink" is looked up as "--color-ink" while
    // a failure still shows the file.
    expect(read.filter((use) => !declared.has(use.slice(use.indexOf(': ') + 2)))).toEqual([]);
  });
});
