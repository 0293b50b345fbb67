/** Sums the screenshot run up image by image: "match", or "differs" with the number of changed pixels, and
 * the images that were recorded. The diff (and the new image) of each image that differs is copied to
 * .reports/shots/, named after the image. */
import { copyFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import type { FullConfig, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { SHOT_ANNOTATION, type ShotNote } from './shot_note';

const DIFF_DIR = '.reports/shots';
const REFERENCE_DIR = 'e2e/shots/reference';
const MAX_LISTED = 10;

interface Row {
  readonly name: string;
  readonly outcome: 'match' | 'differs' | 'recorded' | 'missing';
  readonly detail: string;
}

/** What the comparison said, in one line. */
function describe(error: string): Pick<Row, 'outcome' | 'detail'> {
  const plain = stripVTControlCharacters(error);
  if (/snapshot doesn't exist/i.test(plain)) return { outcome: 'missing', detail: 'no reference image' };
  const pixels = /(\d+) pixels \(ratio [\d.]+ of all image pixels\) are different/.exec(plain);
  const size = /Expected an image (\d+)px by (\d+)px, received (\d+)px by (\d+)px/.exec(plain);
  const parts = [
    ...(pixels ? [`${pixels[1]} pixels`] : []),
    ...(size ? [`size ${size[3]}×${size[4]} instead of ${size[1]}×${size[2]}`] : []),
  ];
  return { outcome: 'differs', detail: parts.join(', ') || plain.split('\n')[0]! };
}

export default class ShotsReporter implements Reporter {
  private recording = false;
  private readonly rows: Row[] = [];

  onBegin(config: FullConfig): void {
    this.recording = config.updateSnapshots === 'all' || config.updateSnapshots === 'changed';
    rmSync(DIFF_DIR, { recursive: true, force: true });
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    let differing = 0;
    for (const annotation of result.annotations) {
      if (annotation.type !== SHOT_ANNOTATION || !annotation.description) continue;
      const note = JSON.parse(annotation.description) as ShotNote;
      if (note.error === undefined) {
        this.rows.push({ name: note.name, outcome: this.recording ? 'recorded' : 'match', detail: '' });
        continue;
      }
      differing++;
      this.rows.push({ name: note.name, ...describe(note.error) });
      mkdirSync(DIFF_DIR, { recursive: true });
      for (const kind of ['diff', 'actual']) {
        const file = result.attachments.find((a) => a.name === `${note.name}-${kind}.png`)?.path;
        if (file) copyFileSync(file, join(DIFF_DIR, `${note.name}-${kind}.png`));
      }
    }
    // An error beyond the images' own: the test stopped before its remaining images.
    const stopped = result.errors.slice(differing)[0];
    if (stopped) {
      const line = stripVTControlCharacters(stopped.message ?? '').split('\n')[0];
      this.rows.push({ name: test.title, outcome: 'differs', detail: `the test stopped: ${line}` });
    }
  }

  onEnd(): void {
    const width = Math.max(0, ...this.rows.map((row) => row.name.length));
    console.log('\nScreenshots:');
    for (const row of [...this.rows].sort((a, b) => a.name.localeCompare(b.name)))
      console.log(`  ${row.name.padEnd(width)}  ${row.outcome}${row.detail ? `: ${row.detail}` : ''}`);
    const count = (outcome: Row['outcome']) => this.rows.filter((row) => row.outcome === outcome).length;
    const taken = new Set(this.rows.map((row) => `${row.name}.png`));
    const unused = readdirSync(REFERENCE_DIR).filter((file) => file.endsWith('.png') && !taken.has(file));
    console.log(
      this.recording
        ? `${count('recorded')} recorded, ${count('differs')} failed`
        : `${count('match')} match, ${count('differs')} differ, ${count('missing')} have no reference` +
            (count('differs') ? ` (diffs in ${DIFF_DIR}/)` : ''),
    );
    // After a full run these are images of states no test reaches any more; after a partial run, the rest.
    if (unused.length)
      console.log(
        `${unused.length} reference images were not taken by this run` +
          (unused.length <= MAX_LISTED ? `: ${unused.join(', ')}` : ''),
      );
  }
}
