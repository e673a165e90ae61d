// An ESLint rule that keeps each stored setting to the one module that writes it. Only the key table
// (src/common/stored_keys.ts) and the store beneath it touch the settings store; everything else writes
// through the table's `writeSetting` and `removeSetting`, naming the key from the table, and only in the
// key's owner; sign-out's `clearAtSignOut` belongs to the session. Tests are left out: they seed stores.
import { dirname, relative, resolve, sep } from 'node:path';

/** `path` with forward slashes and without a file extension. */
function normalise(path) {
  return path.split(sep).join('/').replace(/\.(ts|tsx|js|mjs)$/, '');
}

/**
 * Only these two names count as writes of a key. A call of readSetting matches nothing here, so a
 * read through the table passes.
 */
const WRITERS = new Set(['writeSetting', 'removeSetting']);

/** @type {import('eslint').Rule.RuleModule} */
export const settingsOwners = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps writes of each stored setting inside the module that owns the key.' },
    schema: [{
      type: 'object',
      additionalProperties: false,
      required: ['table', 'store', 'owners', 'session'],
      properties: {
        table: { type: 'string' },
        store: { type: 'array', items: { type: 'string' } },
        owners: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
        session: { type: 'string' },
      },
    }],
    messages: {
      store: 'Only the key table uses the settings store itself: read and write through src/common/stored_keys.',
      notOwner: '"{{key}}" is written only by {{owner}}: call its function there.',
      dynamicKey: 'Name the key from the table (storedKeys.name), so that its owner can be checked.',
      session: 'Only the session module clears the stored settings at sign-out.',
    },
  },
  // Works in two stages over one file: the import listeners record which local names stand for the
  // table's exports, and the call listener then looks callees and keys up in those records. ESLint
  // visits nodes in source order, so imports at the top are recorded before the calls below them.
  create(context) {
    const { table, store, owners, session } = context.options[0];
    const file = normalise(relative(context.cwd, context.filename));
    // The extension is already stripped, so fixture.test.tsx arrives ending in .test and matches.
    // Returning no listeners leaves the whole file unchecked.
    if (/\.test$/.test(file) || file.startsWith('src/test_support/')) return {};
    // The option lists keys per owner; this turns it round to owner per key, and serves only the
    // notOwner message. The decision itself rests on the set below.
    const ownerOf = new Map(Object.entries(owners).flatMap(([owner, keys]) => keys.map((k) => [k, normalise(owner)])));
    const own = new Set(Object.entries(owners).filter(([owner]) => normalise(owner) === file).flatMap(([, keys]) => keys));
    const target = (source) => normalise(relative(context.cwd, resolve(dirname(context.filename), source)));
    // Local names of the table's writers, its key table and its namespace imports in this file.
    const writers = new Map();
    const tables = new Set();
    const namespaces = new Set();
    let clear = null;

    // Gives the key's name when the argument reads it straight from the table: storedKeys.study,
    // storedKeys['study'] or s.storedKeys.study. A variable that holds a key, or a missing
    // argument, gives null, because its name can't be read from the syntax.
    function keyName(node) {
      const object = node?.type === 'MemberExpression' ? node.object : null;
      const isTable = object?.type === 'Identifier' && tables.has(object.name)
        || object?.type === 'MemberExpression' && object.object.type === 'Identifier' && namespaces.has(object.object.name)
          && !object.computed && object.property.name === 'storedKeys';
      if (!isTable) return null;
      if (!node.computed && node.property.type === 'Identifier') return node.property.name;
      if (node.computed && node.property.type === 'Literal' && typeof node.property.value === 'string') return node.property.value;
      return null;
    }

    // Turns a callee into the name the table exports, so that renaming can't hide a write: after
    // importing removeSetting as drop, a call of drop gives removeSetting. A local function that
    // merely shares a writer's name was never recorded and gives null.
    function calledName(callee) {
      if (callee.type === 'Identifier') return writers.has(callee.name) ? writers.get(callee.name) : callee.name === clear ? 'clearAtSignOut' : null;
      if (callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && namespaces.has(callee.object.name) && !callee.computed) {
        const name = callee.property.name;
        return WRITERS.has(name) || name === 'clearAtSignOut' ? name : null;
      }
      return null;
    }

    // Reports an import of the store from outside the table and the store's own files, and returns
    // the resolved path so that ImportDeclaration can tell whether it is the table. Package names,
    // computed sources and exports without a source give null.
    function checkStore(source) {
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return null;
      const from = target(source.value);
      if (store.includes(from) && file !== table && !store.includes(file)) context.report({ node: source, messageId: 'store' });
      return from;
    }

    return {
      ExportNamedDeclaration: (node) => void checkStore(node.source),
      ExportAllDeclaration: (node) => void checkStore(node.source),
      ImportExpression: (node) => void checkStore(node.source),
      ImportDeclaration(node) {
        // Names are recorded only from the table itself; the same names imported from another
        // module stay unchecked.
        if (checkStore(node.source) !== table) return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportNamespaceSpecifier') namespaces.add(s.local.name);
          else if (s.type === 'ImportSpecifier') {
            const name = s.imported.name;
            if (WRITERS.has(name)) writers.set(s.local.name, name);
            else if (name === 'storedKeys') tables.add(s.local.name);
            else if (name === 'clearAtSignOut') clear = s.local.name;
          }
        }
      },
      CallExpression(node) {
        const name = calledName(node.callee);
        if (name === null) return;
        if (name === 'clearAtSignOut') {
          if (file !== normalise(session)) context.report({ node, messageId: 'session' });
          return;
        }
        const key = keyName(node.arguments[0]);
        if (key === null) {
          // Without a name there is no owner to look up, so the call is reported even if this file
          // owns the key.
          context.report({ node, messageId: 'dynamicKey' });
        } else if (!own.has(key)) {
          // A key listed under no owner also lands here, and the message then says that nothing
          // writes it.
          context.report({ node, messageId: 'notOwner', data: { key, owner: ownerOf.get(key) ?? 'no module (nothing writes it)' } });
        }
      },
    };
  },
};
