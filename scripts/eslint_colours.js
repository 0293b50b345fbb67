/** An ESLint plugin that keeps colours in the token file: a hex colour, an rgb()/hsl() value or a named colour
 * written in TypeScript or CSS anywhere else is refused. */
import { lexer } from '@eslint/css-tree';

const LITERAL = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/i;
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);
/** The named colours of CSS (`transparent` and `currentColor` are not among them). */
const NAMED = new Set(lexer.types['named-color'].syntax.terms.map((term) => term.name));
/** A name whose value is a colour: a style property, a canvas style, an SVG or map path attribute. */
const COLOUR_KEY = /colou?r|fill|stroke|background|border|outline|shadow/i;
/** `property: value` pairs written in a text (a style attribute, `cssText`). */
const DECLARATION = /(?:^|[;{\s])([a-z-]+)\s*:([^;}]*)/gi;
const WRAPPERS = new Set([
  'ConditionalExpression',
  'LogicalExpression',
  'TemplateLiteral',
  'TSAsExpression',
  'TSSatisfiesExpression',
  'JSXExpressionContainer',
]);
const message = 'Name the colour in src/utils/colors.ts and use it from there (CSS: var(--color-…)).';

/** The first named colour among the words of a value; custom property names (`--color-white`) and file names
 * in url() are not colours. */
const namedIn = (value) =>
  value
    .replace(/url\([^)]*\)/gi, '')
    .match(/-*[a-z][\w-]*/gi)
    ?.find((word) => NAMED.has(word.toLowerCase()));

const nameOf = (node) => {
  if (node.type === 'Identifier' || node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'Literal') return String(node.value);
  if (node.type === 'JSXNamespacedName') return node.name.name;
  return undefined;
};

/** The name a script value is given to: an object key, an assigned member or variable, a default, a JSX
 * attribute, a `setProperty` value; through conditionals, `??`/`||` and templates. */
function keyOf(node) {
  let child = node;
  let parent = node.parent;
  while (parent && WRAPPERS.has(parent.type) && parent.test !== child) {
    child = parent;
    parent = parent.parent;
  }
  switch (parent?.type) {
    case 'Property':
      return parent.value === child ? nameOf(parent.key) : undefined;
    case 'AssignmentExpression':
      if (parent.right !== child) return undefined;
      return parent.left.type === 'MemberExpression' ? nameOf(parent.left.property) : nameOf(parent.left);
    case 'VariableDeclarator':
      return parent.init === child ? nameOf(parent.id) : undefined;
    case 'AssignmentPattern':
      return parent.right === child ? nameOf(parent.left) : undefined;
    case 'JSXAttribute':
      return nameOf(parent.name);
    case 'CallExpression':
      return parent.callee.type === 'MemberExpression' &&
        nameOf(parent.callee.property) === 'setProperty' &&
        parent.arguments[1] === child
        ? 'color'
        : undefined;
    default:
      return undefined;
  }
}

const namedInDeclarations = (text) =>
  [...text.matchAll(DECLARATION)]
    .map(([, property, value]) => COLOUR_KEY.test(property) && namedIn(value))
    .find(Boolean);

const inScript = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const check = (node, text) => {
      if (typeof text !== 'string') return;
      const named = COLOUR_KEY.test(keyOf(node) ?? '') ? namedIn(text) : undefined;
      if (LITERAL.test(text) || named || namedInDeclarations(text)) context.report({ node, message });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.raw),
    };
  },
};

/** Whether the grammar of the property reads a named colour in the value; a value it cannot match (one with
 * var(), a custom property) is judged by its words. */
function namedInStyle(property, value) {
  if (property.startsWith('--')) return namedIn(value);
  const { matched } = lexer.matchProperty(property, value);
  if (!matched) return namedIn(value);
  const named = (match) =>
    (match.syntax?.type === 'Type' && match.syntax.name === 'named-color') || (match.match ?? []).some(named);
  return named(matched);
}

const inStyles = {
  meta: { type: 'problem', schema: [], language: 'css/css' },
  create(context) {
    return {
      Hash: (node) => context.report({ node, message }),
      Function(node) {
        if (COLOUR_FUNCTIONS.has(node.name.toLowerCase())) context.report({ node, message });
      },
      Declaration(node) {
        const value = context.sourceCode.getText(node.value);
        const custom = node.property.startsWith('--') && LITERAL.test(value);
        if (custom || namedInStyle(node.property, value)) context.report({ node: node.value, message });
      },
    };
  },
};

export default { rules: { 'no-literal-in-script': inScript, 'no-literal-in-styles': inStyles } };
