/** An ESLint plugin that keeps colours in the token file: a hex colour or an rgb()/hsl() value written in
 * TypeScript or CSS anywhere else is refused. */
const LITERAL = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/i;
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);
const message = 'Name the colour in src/utils/colors.ts and use it from there (CSS: var(--color-…)).';

const inScript = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && LITERAL.test(text)) context.report({ node, message });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.raw),
    };
  },
};

const inStyles = {
  meta: { type: 'problem', schema: [], language: 'css/css' },
  create(context) {
    return {
      Hash: (node) => context.report({ node, message }),
      Function(node) {
        if (COLOUR_FUNCTIONS.has(node.name.toLowerCase())) context.report({ node, message });
      },
    };
  },
};

export default { rules: { 'no-literal-in-script': inScript, 'no-literal-in-styles': inStyles } };
