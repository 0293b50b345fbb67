// @vitest-environment node
/**
 * Every translation key the code looks up is in both tables with a text, and the tables hold the same keys.
 *
 * The scan reads each `translate(` call of the source (any receiver: `translate`, `context.translate`,
 * `localizations?.translate`) and takes its keys from the argument when it is
 *   - a quoted text: translate('key');
 *   - a choice between two quoted texts: translate(cond ? 'a' : 'b');
 *   - the parameter `key` of a wrapper or a declaration: translate(key), translate(key: string), no key;
 *   - one of the lookups in INDIRECT, whose keys are read from the table that holds them.
 * Any other argument fails the test, so a new way of passing keys is added here rather than missed.
 */
import { describe, expect, it } from 'vitest';

const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**'],
  { query: '?raw', import: 'default', eager: true },
);
const tables = import.meta.glob<Record<string, unknown>>('/public/assets/lang/*.json', {
  import: 'default',
  eager: true,
});

/** Lookups whose key is held in a table: the call as written, the form of the table's keys, and the file
 * that holds the table when it is not the caller's own. */
const INDIRECT: Record<string, { call: string; keys: RegExp; from?: string }> = {
  '/src/enums/trip_type.ts': { call: 'label.key', keys: /\{ key: '([^']+)' \}/g },
  '/src/screens/btm_nav/pages/account/account_page.tsx': { call: 'row.title', keys: /title: '([^']+)'/g },
  '/src/screens/trip_subscription/select_trip_destination_screen.tsx': {
    call: 'problem',
    keys: /return '([^']+)'/g,
    from: '/src/screens/trip_subscription/trip_request_checks.ts',
  },
};

const QUOTED = /^(['"])([^'"]+)\1$/;
const CHOICE = /^[^?]+\?\s*(['"])([^'"]+)\1\s*:\s*(['"])([^'"]+)\3$/;
const WRAPPER = /^key(\s*:\s*string)?$/;

/** The text between the parenthesis at `open` and its partner. */
function argumentAt(text: string, open: number): string {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return text.slice(open + 1, i).trim();
  }
  return text.slice(open + 1);
}

function scan(): { keys: Map<string, string[]>; unread: string[]; indirect: Map<string, number> } {
  const keys = new Map<string, string[]>();
  const unread: string[] = [];
  /** How many keys each lookup of INDIRECT read from its table. */
  const indirect = new Map<string, number>();
  const use = (key: string, file: string) => keys.set(key, [...(keys.get(key) ?? []), file]);
  for (const [file, text] of Object.entries(sources)) {
    for (const call of text.matchAll(/\btranslate\(/g)) {
      const argument = argumentAt(text, call.index + call[0].length - 1);
      const quoted = QUOTED.exec(argument);
      const choice = CHOICE.exec(argument);
      if (quoted) use(quoted[2]!, file);
      else if (choice) [choice[2]!, choice[4]!].forEach((key) => use(key, file));
      else if (argument === '' || WRAPPER.test(argument)) continue;
      else if (INDIRECT[file]?.call === argument) {
        const table = INDIRECT[file].from ? (sources[INDIRECT[file].from] ?? '') : text;
        for (const held of table.matchAll(INDIRECT[file].keys)) {
          use(held[1]!, file);
          indirect.set(file, (indirect.get(file) ?? 0) + 1);
        }
      } else unread.push(`${file}: translate(${argument})`);
    }
  }
  return { keys, unread, indirect };
}

describe('translation keys', () => {
  const { keys, unread, indirect } = scan();
  const ar = tables['/public/assets/lang/ar.json']!;
  const en = tables['/public/assets/lang/en.json']!;

  it('reads every lookup of the code, and finds the known ones', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(300);
    expect(Object.keys(tables).sort()).toEqual([
      '/public/assets/lang/ar.json',
      '/public/assets/lang/en.json',
    ]);
    expect(Object.keys(en).length).toBeGreaterThan(150);
    // A lookup through a table that moved or changed its form would read no key and check nothing.
    expect(Object.keys(INDIRECT).filter((file) => !indirect.get(file))).toEqual([]);
    expect(keys.size).toBeGreaterThan(150);
    expect(unread).toEqual([]);
    for (const key of ['resend', 'terms_title', 'privacy_title', 'newMessage', 'account_wallet']) {
      expect(keys.has(key), key).toBe(true);
    }
  });

  it.each([
    ['ar', ar],
    ['en', en],
  ])('every key the code uses has a text in %s.json', (_, table) => {
    const missing = [...keys]
      .filter(([key]) => typeof table[key] !== 'string' || (table[key] as string).trim() === '')
      .map(([key, files]) => `${key} (${[...new Set(files)].join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('both tables hold the same keys', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(ar).sort());
  });
});
