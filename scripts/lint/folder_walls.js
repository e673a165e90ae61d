// An ESLint rule for the walls between folders of src/. It resolves each relative import against the
// importing file, so a wall names real folders (the app's src/common, not the chart engine's own common/)
// and every wall holds at once, whatever other config objects say about no-restricted-imports.
import { dirname, relative, resolve, sep } from 'node:path';

/** `path` with forward slashes, without a file extension and without a trailing /index. */
function normalise(path) {
  return path.split(sep).join('/').replace(/\.(ts|tsx|js|mjs)$/, '').replace(/\/index$/, '');
}

function inside(path, folder) {
  return path === folder || path.startsWith(`${folder}/`);
}

/** @type {import('eslint').Rule.RuleModule} */
export const folderWalls = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each folder of src/ to the folders it may import.' },
    schema: [{
      type: 'object',
      additionalProperties: false,
      properties: {
        zones: {
          type: 'array',
          items: {
            type: 'object',
            additionalProperties: false,
            required: ['from', 'forbid', 'message'],
            properties: {
              from: { type: 'array', items: { type: 'string' } },
              forbid: { type: 'array', items: { type: 'string' } },
              allow: { type: 'array', items: { type: 'string' } },
              allowExact: { type: 'array', items: { type: 'string' } },
              message: { type: 'string' },
            },
          },
        },
      },
    }],
    messages: { wall: '{{message}} (imports {{target}})' },
  },
  create(context) {
    const zones = context.options[0]?.zones ?? [];
    const root = context.cwd;
    const file = normalise(relative(root, context.filename));
    const active = zones.filter((z) => z.from.some((f) => inside(file, f)));
    if (active.length === 0) return {};

    function check(source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = normalise(relative(root, resolve(dirname(context.filename), source.value)));
      for (const zone of active) {
        if (!zone.forbid.some((f) => inside(target, f))) continue;
        if ((zone.allow ?? []).some((a) => inside(target, a))) continue;
        if ((zone.allowExact ?? []).includes(target)) continue;
        context.report({ node: source, messageId: 'wall', data: { message: zone.message, target } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source.type === 'Literal' ? node.source : null),
    };
  },
};
