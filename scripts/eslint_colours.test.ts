// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * With no options, ESLint looks up its configuration from the working directory, so these cases
 * exercise the project's own setup and depend on where the tests are started. One instance serves
 * every case.
 */
const eslint = new ESLint();

/**
 * Lints the snippet as text, so nothing has to exist at `filePath`; the path still matters,
 * because ESLint matches its configuration blocks against it.
 */
async function colourProblems(code: string, filePath: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules may object to such fragments, for instance to an unused `const c`, so only ids
  // under `colours/` count. A syntax error carries a null `ruleId` and adds nothing: a malformed
  // snippet fails a "refuses" case instead of passing it by accident.
  return (result?.messages ?? []).filter((message) => message.ruleId?.startsWith('colours/')).length;
}

const SHEET = 'src/screens/a/a.css';
const SCRIPT = 'src/screens/a/a.tsx';

describe('the colour lint', () => {
  it.each([
    ['a hex colour in a sheet', '.a { color: #fff; }', SHEET],
    ['an rgb() colour in a sheet', '.a { color: rgb(0 0 0 / 50%); }', SHEET],
    ['a named colour in a sheet', '.a { border-color: red; }', SHEET],
    ['a named colour in a shorthand', '.a { border: 1px solid White; }', SHEET],
    ['a named colour beside a property', '.a { border: var(--w) solid red; }', SHEET],
    ['a named colour in a custom property', '.a { --ring-color: black; }', SHEET],
    ['a hex colour in a custom property', '.a { --ring: #000; }', SHEET],
    ['a hex colour in a script', "const c = '#502745';", SCRIPT],
    ['a canvas style', "context.fillStyle = 'white';", SCRIPT],
    ['a style object', "const s = { backgroundColor: 'black' };", SCRIPT],
    ['a chosen colour', "const s = { color: on ? 'red' : 'blue' };", SCRIPT],
    ['a map path option', "const s = { fillColor: 'white', weight: 2 };", SCRIPT],
    ['an SVG attribute', 'const e = <path fill="white" />;', SCRIPT],
    ['a default colour', "function f({ color = 'grey' }) { return color; }", SCRIPT],
    ['a set property', "element.style.setProperty('--ring', 'black');", SCRIPT],
    ['a style text', 'element.style.cssText = `border: 1px solid ${w}; color: red`;', SCRIPT],
  ])('refuses %s', async (_name, code, file) => {
    // The exact number is left open because one snippet can hold several colours: `on ? 'red' :
    // 'blue'` has two.
    expect(await colourProblems(code, file)).toBeGreaterThan(0);
  });

  // These rows guard against false alarms, and some mirror a refused one: `fill: 'forwards'`
  // passes here while `fill="white"` is refused above. The last row passes its own path instead of
  // SCRIPT, since its literal `white: 'white'` is allowed as part of the token file.
  it.each([
    ['the tokens in a sheet', '.a { color: var(--color-white); border: 1px solid var(--color-red); }', SHEET],
    [
      'the keywords that are no colour',
      '.a { color: currentColor; background: transparent; fill: inherit; }',
      SHEET,
    ],
    [
      'a colour name as an animation or a font',
      '.a { animation-name: red; font-family: Tajawal, sans-serif; }',
      SHEET,
    ],
    ['a colour name in a class or a picture', '.white { background: url(white.png); }', SHEET],
    ['a token in a script', 'const s = { color: AppColors.white };', SCRIPT],
    ['a colour name as a translation key', "const label = translate('white');", SCRIPT],
    ['a colour name in a class', 'const e = <div class={red ? "toast toast--red" : "toast"} />;', SCRIPT],
    ['a colour name as a value of another kind', "const s = { name: 'orange', fill: 'forwards' };", SCRIPT],
    ['transparent in a script', "const s = { background: 'transparent', color: 'currentColor' };", SCRIPT],
    [
      'a named colour in the token file',
      "export const AppColors = { white: 'white' };",
      'src/utils/colors.ts',
    ],
  ])('allows %s', async (_name, code, file) => {
    expect(await colourProblems(code, file)).toBe(0);
  });
});
