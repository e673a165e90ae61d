// An ESLint rule that keeps functions short enough to read on one screen. It counts a function's lines
// of code (no blank lines, no comment-only lines) and leaves out the inside of data tables: an array or
// object literal whose every value is itself data (literals, names, member paths, nested tables), so a
// function that mostly returns or holds such a table is not one to split. Inline props of a view
// (`style={{ ... }}`) are layout, not tables, and count.

/** @param {import('estree').Node | null | undefined} node */
function isData(node) {
  if (!node) return true; // an array hole
  switch (node.type) {
    case 'Literal':
    case 'Identifier':
      return true;
    case 'TemplateLiteral':
      return node.expressions.length === 0;
    case 'UnaryExpression':
      return (node.operator === '-' || node.operator === '+') && node.argument.type === 'Literal';
    case 'MemberExpression':
      return !node.computed && isData(node.object);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return isData(node.expression);
    case 'ArrayExpression':
      return node.elements.every(isData);
    case 'ObjectExpression':
      return node.properties.every((p) => p.type === 'Property' && p.kind === 'init' && !p.method
        && (!p.computed || p.key.type === 'Literal') && isData(p.value));
    default:
      return false;
  }
}

const literalParts = new Set(['ArrayExpression', 'ObjectExpression', 'Property', 'TSAsExpression', 'TSSatisfiesExpression']);

/** Whether `node` sits in a view's props (`style={{ ... }}`): layout written inline, not a table. */
function inJsxProps(node) {
  let n = node;
  while (n.parent && literalParts.has(n.parent.type)) n = n.parent;
  return n.parent?.type === 'JSXExpressionContainer';
}

function functionName(node) {
  if (node.id?.name) return node.id.name;
  const parent = node.parent;
  if (parent?.type === 'VariableDeclarator' && parent.id.type === 'Identifier') return parent.id.name;
  if ((parent?.type === 'Property' || parent?.type === 'MethodDefinition' || parent?.type === 'PropertyDefinition')
    && parent.key.type === 'Identifier') return parent.key.name;
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const functionLength = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Keeps functions to a number of code lines, data tables left out.' },
    schema: [{
      type: 'object',
      additionalProperties: false,
      required: ['max'],
      properties: {
        max: { type: 'integer', minimum: 1 },
      },
    }],
    messages: {
      long: '{{name}} has {{lines}} lines of code (at most {{max}}): split it into named parts.',
    },
  },
  create(context) {
    const { max } = context.options[0];
    const source = context.sourceCode;
    const codeLines = new Set();
    for (const token of source.ast.tokens) {
      for (let line = token.loc.start.line; line <= token.loc.end.line; line++) {
        if (source.lines[line - 1].trim() !== '') codeLines.add(line);
      }
    }
    const dataLines = new Set();

    function table(node) {
      if (node.loc.start.line === node.loc.end.line || inJsxProps(node) || !isData(node)) return;
      // Its first line (`const rows = [`) counts; the rows and the closing line do not.
      for (let line = node.loc.start.line + 1; line <= node.loc.end.line; line++) dataLines.add(line);
    }

    function check(node) {
      let lines = 0;
      for (let line = node.loc.start.line; line <= node.loc.end.line; line++) {
        if (codeLines.has(line) && !dataLines.has(line)) lines++;
      }
      if (lines <= max) return;
      const name = functionName(node);
      context.report({ node, messageId: 'long', data: { name: name ?? 'A function', lines: String(lines), max: String(max) } });
    }

    return {
      ArrayExpression: table,
      ObjectExpression: table,
      // Tables are marked on the way down, so each function is measured on the way out.
      'FunctionDeclaration:exit': check,
      'FunctionExpression:exit': check,
      'ArrowFunctionExpression:exit': check,
    };
  },
};
