// Finds the messages the start and the first screen can show: those read in the modules listed in
// src/l10n/source/start_modules.json and in every module they load statically (what `import()`
// loads comes later and is left out), so the list cannot fall behind the code.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { parseAst } from 'vite';

// Calls that give the texts, and the types that name them.
const TEXT_CALLS = new Set(['tr', 'useLocalizations']);
const TEXT_TYPES = new Set(['StringResources', 'AppLocalizations']);
// The usual name of the texts in a view or a helper, also where it is not annotated: `(t) => t.ok`.
const TEXT_NAME = 't';

function resolveModule(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = join(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((path) => /\.tsx?$/.test(path) && existsSync(path)) ?? null;
}

function isTextCall(node) {
  return (
    node?.type === 'CallExpression' && node.callee.type === 'Identifier' && TEXT_CALLS.has(node.callee.name)
  );
}

function annotatedAsTexts(node) {
  const annotation = node?.typeAnnotation?.typeAnnotation;
  return annotation?.type === 'TSTypeReference' && TEXT_TYPES.has(annotation.typeName?.name);
}

function children(node, visit) {
  for (const key of Object.keys(node)) {
    if (key === 'type') continue;
    const value = node[key];
    if (Array.isArray(value)) for (const item of value) item && typeof item === 'object' && visit(item);
    else if (value && typeof value === 'object') visit(value);
  }
}

/** The names a module may read off the texts, and the modules it loads statically. */
function readModule(path) {
  const ast = parseAst(readFileSync(path, 'utf8'), { lang: path.endsWith('.tsx') ? 'tsx' : 'ts' });
  const bindings = new Set([TEXT_NAME]);
  const members = [];
  const strings = [];
  const named = [];
  const computed = [];
  const imports = [];
  const visit = (node) => {
    switch (node.type) {
      case 'ImportDeclaration':
      case 'ExportNamedDeclaration':
      case 'ExportAllDeclaration':
        if (node.source && (node.importKind ?? node.exportKind) !== 'type') imports.push(node.source.value);
        break;
      case 'VariableDeclarator':
        if (node.id.type === 'Identifier' && (isTextCall(node.init) || annotatedAsTexts(node.id)))
          bindings.add(node.id.name);
        // const { ok, cancel } = tr()
        if (node.id.type === 'ObjectPattern' && isTextCall(node.init))
          for (const property of node.id.properties)
            if (property.key?.type === 'Identifier') members.push(property.key);
        break;
      case 'Identifier':
        if (annotatedAsTexts(node)) bindings.add(node.name);
        break;
      case 'MemberExpression':
        if (!node.computed && node.property.type === 'Identifier')
          members.push({ object: node.object, name: node.property.name });
        else if (node.computed) computed.push(node);
        break;
      case 'CallExpression':
        // A name handed over as a string: an edition's twin, a message the catalogue may lack yet.
        for (const argument of node.arguments)
          if (typeof argument.value === 'string') named.push(argument.value);
        break;
      case 'Literal':
        if (typeof node.value === 'string') strings.push(node.value);
        break;
    }
    children(node, visit);
  };
  visit(ast);
  const readsTexts = (object) =>
    isTextCall(object) ||
    (object.type === 'Identifier' && bindings.has(object.name)) ||
    // texts().ok, where a holder is handed the function that gives the texts
    (object.type === 'CallExpression' &&
      object.callee.type === 'Identifier' &&
      bindings.has(object.callee.name));
  const textReads = computed.filter((node) => readsTexts(node.object));
  const names = [
    ...members.filter((m) => m.object === undefined || readsTexts(m.object)).map((m) => m.name),
    ...named,
    ...textReads.flatMap((node) => (typeof node.property.value === 'string' ? [node.property.value] : [])),
    // A name computed at run time (t[name]) may be any string the module holds.
    ...(textReads.some((node) => typeof node.property.value !== 'string') ? strings : []),
  ];
  return { names, imports };
}

/**
 * The message names the start modules (and what they load statically) read, in name order. A name
 * with an edition twin ("…C") brings the twin along.
 */
export function startMessageNames(root, modules, messageNames) {
  const known = new Set(messageNames);
  const found = new Set();
  const seen = new Set();
  const pending = modules.map((module) => join(root, module));
  while (pending.length) {
    const path = pending.pop();
    if (seen.has(path)) continue;
    seen.add(path);
    if (!existsSync(path)) throw new Error(`start module ${relative(root, path)} does not exist`);
    const { names, imports } = readModule(path);
    for (const name of names) if (known.has(name)) found.add(name);
    for (const specifier of imports) {
      const target = resolveModule(path, specifier);
      if (target) pending.push(target);
    }
  }
  for (const name of [...found]) if (known.has(`${name}C`)) found.add(`${name}C`);
  return messageNames.filter((name) => found.has(name));
}
