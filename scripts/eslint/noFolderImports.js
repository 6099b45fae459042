// An import of one of the app's folders (its index module) evaluates every module that the
// index names. The start-up's files import the modules themselves, so the first script holds
// only what the start needs. Type-only imports load nothing and stay allowed.
const { existsSync, statSync } = require('node:fs');
const path = require('node:path');

function isFolderOrIndex(from, specifier) {
  if (!specifier.startsWith('.')) return false;
  if (/(^|\/)index(\.[jt]sx?)?$/.test(specifier)) return true;
  const target = path.resolve(path.dirname(from), specifier);
  return existsSync(target) && statSync(target).isDirectory();
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Import a module, never a folder's index, on the start-up path." },
    messages: {
      folder:
        "'{{specifier}}' is a folder's index: the first script would hold every module it names. Import the module itself.",
    },
    schema: [],
  },
  create(context) {
    const check = (node, source) => {
      if (node.importKind === 'type' || node.exportKind === 'type') return;
      if (
        source &&
        typeof source.value === 'string' &&
        isFolderOrIndex(context.filename, source.value)
      )
        context.report({ node: source, messageId: 'folder', data: { specifier: source.value } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require')
          check(node, node.arguments[0]);
      },
    };
  },
};
