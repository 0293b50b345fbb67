/** An ESLint plugin that keeps each feature's folder of `src/screens/` to itself: a module there takes from
 * another feature's folder only the modules named as that folder's entries (what opens one of its pages, and
 * the application-wide cubits); a piece that several features use lives in src/core or src/utils. */
const SCREEN_FILE = /(?:^|\/)src\/screens\/(.+)$/;
const SCREEN_MODULE = /^@\/screens\/([^/]+)(?:\/(.*?))?(?:\.tsx?)?$/;

const pagesOnly = {
  meta: { type: 'problem', schema: [{ type: 'array', items: { type: 'string' } }] },
  create(context) {
    const inScreens = SCREEN_FILE.exec(context.filename.replaceAll('\\', '/'));
    if (!inScreens) return {};
    const path = inScreens[1];
    // A file at the top of src/screens belongs to no feature.
    const own = path.includes('/') ? path.slice(0, path.indexOf('/')) : null;
    const entries = new Set(context.options[0] ?? []);
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = SCREEN_MODULE.exec(source.value);
      if (!target || target[1] === own || entries.has(`${target[1]}/${target[2]}`)) return;
      context.report({
        node: source,
        message:
          `"${source.value}" belongs to another feature. A screen takes from another feature's folder only what ` +
          'opens its page (see featureEntries in eslint.config.js); move a shared piece to src/core or src/utils.',
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default { rules: { 'pages-only': pagesOnly } };
