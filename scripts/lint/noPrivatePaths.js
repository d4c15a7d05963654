// ESLint rule: an import names a library's public entry points only. A library that lists its
// entry points (package.json "exports") is reached through those; one that does not, never
// through the folders its code is built into or kept in (src, lib, dist, es, build, ...). A
// private path is the library's to move, and breaks silently, or with a blank page, on an upgrade.
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const CODE_FOLDERS = new Set([
  'src',
  'lib',
  'es',
  'esm',
  'cjs',
  'dist',
  'build',
  'module',
  'commonjs',
  'internal',
  'vendor',
]);

const manifests = new Map();

function manifest(root, name) {
  if (!manifests.has(name)) {
    const file = join(root, 'node_modules', name, 'package.json');
    manifests.set(name, existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
  }
  return manifests.get(name);
}

/** The package a bare specifier names and the path inside it ('' for its main entry). */
function split(specifier) {
  const parts = specifier.split('/');
  const size = specifier.startsWith('@') ? 2 : 1;
  return { name: parts.slice(0, size).join('/'), subpath: parts.slice(size).join('/') };
}

function listedIn(exportsField, subpath) {
  if (typeof exportsField !== 'object' || exportsField === null) return false;
  const wanted = `./${subpath}`;
  return Object.keys(exportsField).some((key) => {
    if (key === wanted) return true;
    const star = key.indexOf('*');
    return (
      star >= 0 &&
      wanted.startsWith(key.slice(0, star)) &&
      wanted.endsWith(key.slice(star + 1)) &&
      wanted.length >= key.length - 1
    );
  });
}

/** Why `specifier` is private, or null when it is a public entry point. */
function privacy(root, specifier) {
  if (/^[./]/.test(specifier) || specifier.includes(':')) return null;
  const { name, subpath } = split(specifier);
  if (!subpath) return null;
  const pkg = manifest(root, name);
  if (!pkg) return null;
  if (pkg.exports) {
    return listedIn(pkg.exports, subpath) ? null : `"${name}" does not export "./${subpath}"`;
  }
  const first = subpath.split('/')[0];
  const entryFolders = [pkg.main, pkg.module, pkg.types, pkg['react-native']]
    .filter((entry) => typeof entry === 'string')
    .map((entry) => entry.replace(/^\.\//, '').split('/')[0])
    .filter((folder) => folder && !folder.includes('.'));
  if (CODE_FOLDERS.has(first) || entryFolders.includes(first))
    return `"${specifier}" is inside "${name}"'s own code (${first}/), not one of its entry points`;
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports reach libraries through their public entry points only' },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allow ?? []);
    const root = context.cwd;
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || allowed.has(source.value)) return;
      const reason = privacy(root, source.value);
      if (reason)
        context.report({ node: source, message: `Private path of a library: ${reason}.` });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require')
          check(node, node.arguments[0]);
      },
    };
  },
};
