#!/usr/bin/env node
// Checks the layering of src/ (ARCHITECTURE.md): every module imports only from its own layer or
// the layers below (its style sheets and pictures too), a screen takes from another feature only its
// screens, tabs and dialogs, production code never imports test support or fakes, the large deferred
// libraries are loaded only by their adapters, nothing below the routes imports them (tests and test
// support included), the route tables and the screens' route files load no state holder, the root
// loads only the first screen's, and no modules import each other in a cycle (imports of types only count
// too: two modules that need each other's types share a module of those types). Prints each finding
// and exits with 1 when there is any.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? process.cwd());
const src = join(root, 'src');

// From the bottom up: each folder is one layer.
const LAYERS = [
  {
    name: 'platform',
    match: [/^platform\//, /^(flavors|cipher_settings|flavors_firebase)\.ts$/, /^themes\//, /^env\.d\.ts$/],
  },
  { name: 'records', match: [/^models\//] },
  { name: 'backend client', match: [/^api\//] },
  { name: 'repositories', match: [/^repositories\//] },
  { name: 'services', match: [/^services\//, /^utils\//, /^l10n\//] },
  { name: 'state holders', match: [/^blocs\//] },
  { name: 'widgets', match: [/^widgets\//] },
  { name: 'route kit', match: [/^route_kit\//] },
  { name: 'wiring', match: [/^wiring\//] },
  { name: 'screens', match: [/^pages\//] },
  { name: 'routes', match: [/^routes\//] },
  { name: 'app', match: [/^app\//, /^main(_production)?\.tsx$/] },
];

// Large libraries the first screen must not wait for: only their adapter modules load them (a
// type import loads nothing), and those are themselves loaded on first use.
const DEFERRED_PACKAGES = [
  { name: 'axios', loadedBy: ['api/axios_client.ts', 'api/my_interceptor.ts'] },
  { name: 'centrifuge', loadedBy: ['platform/realtime/web.ts'] },
];

// The route tables load by area, with the screens' route files they name (the welcome table with the
// first screen): the holder classes, their wiring and the modules that provide them come in with
// each screen's own code, through `import()`.
const isRouteFile = (path) => path.startsWith('routes/tables/') || /^pages\/[^/]+\/routes\.ts$/.test(path);
const LATE_FOR_TABLES = [/^blocs\//, /^wiring\/provisions\//, /_wiring\.ts$/, /^pages\/[^/]+\/holders\.ts$/];

// The root view and its holder table load with the first screen too: of the state holders they
// load only those the first screen reads; the others' classes come after it with `app/holders/`,
// which they take only as a type or through import().
const ROOT_MODULES = ['app/app.tsx', 'app/app_holders.tsx', 'app/session_scopes.ts'];
const FIRST_SCREEN_HOLDERS = ['auth', 'app_update', 'language_selection', 'country_selection'];
function lateForRoot(name) {
  const feature = /^blocs\/([^/]+)\//.exec(name)?.[1];
  return (
    name.startsWith('app/holders/') || (feature !== undefined && !FIRST_SCREEN_HOLDERS.includes(feature))
  );
}

const isTest = (path) => /\.test\.tsx?$/.test(path);
const isTestSupport = (path) => path.startsWith('testing/') || /_test_support\.tsx?$/.test(path);

// A fake is a module named with the word "fake" (`fake.ts`, `fake_environment.ts`, `fake_kits.ts`).
// A kit's fake sits in the kit's folder (`platform/<kit>/fake.ts`); any other fake is test support
// (`testing/`). Fakes are imported by tests, test support, other fakes and the stand-in wiring:
// the modules that put fakes in place of the vendors' services and devices in the builds for the
// local stand-in and the browser tests, each loaded only by the module named here, behind a build
// switch that release builds replace by false.
const isFake = (path) => !isTest(path) && /(^|_)fakes?(_|$)/.test(basename(path).replace(/\.tsx?$/, ''));
const isKitFile = (path) => /^platform\/[^/]+\/[^/]+$/.test(path);
const STAND_IN_WIRING = [
  { path: 'platform/stand_in_vendors.ts', loadedBy: 'main.tsx' },
  { path: 'app/test_controls.tsx', loadedBy: 'app/app.tsx' },
];
const isStandInWiring = (path) => STAND_IN_WIRING.some((wiring) => wiring.path === path);

// A screen folder (`pages/<feature>/`) takes from another feature only what that feature offers:
// its screens, tabs and dialogs (`…_page.tsx`, `…_tab.tsx`, `…_dialog.tsx`). Everything else of a
// feature (its parts, hooks, helpers, types, style sheets and pictures) is its own: what several
// features use is a widget (`widgets/`), or, holding no view, sits in a lower layer.
const featureOf = (path) => /^pages\/([^/]+)\//.exec(path)?.[1];
const isOffered = (path) => /_(page|tab|dialog)\.tsx$/.test(path);

const ROUTES_LAYER = LAYERS.findIndex((layer) => layer.name === 'routes');

function layerOf(path) {
  const index = LAYERS.findIndex((layer) => layer.match.some((pattern) => pattern.test(path)));
  return index;
}

function walk(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, out);
    else if (/\.(ts|tsx)$/.test(entry.name)) out.push(path);
  }
  return out;
}

const SPECIFIER =
  /(?:import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

const isAsset = (specifier) => /\.(css|svg|png|json)$/.test(specifier);

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  // An asset or style sheet is no module of the app.
  if (isAsset(specifier)) return null;
  const base = resolve(dirname(from), specifier);
  for (const suffix of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const candidate = base + suffix;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const files = walk(src);
const graph = new Map();
const findings = [];

for (const file of files) {
  const path = relative(src, file).replaceAll('\\', '/');
  const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
  const targets = [];
  // Style sheets and pictures belong to their folder's layer and feature as modules do.
  const assets = [];
  for (const match of text.matchAll(SPECIFIER)) {
    const specifier = match[2] ?? match[3];
    if (!specifier) continue;
    if (specifier.startsWith('.') && isAsset(specifier)) {
      const asset = relative(src, resolve(dirname(file), specifier)).replaceAll('\\', '/');
      if (!asset.startsWith('..')) assets.push(asset);
    }
    const deferred = DEFERRED_PACKAGES.find(
      (pkg) => specifier === pkg.name || specifier.startsWith(`${pkg.name}/`),
    );
    if (
      deferred &&
      !match[1] &&
      match[2] &&
      !deferred.loadedBy.includes(path) &&
      !isTest(path) &&
      !isTestSupport(path)
    )
      findings.push(`${path} loads ${specifier}, which only ${deferred.loadedBy.join(' and ')} may load`);
    const target = resolveImport(file, specifier);
    if (!target?.startsWith(src)) continue;
    const name = relative(src, target).replaceAll('\\', '/');
    targets.push(name);
    if (isRouteFile(path) && !match[1] && match[2] && LATE_FOR_TABLES.some((p) => p.test(name)))
      findings.push(`${path} loads ${name}, which a route table takes only as a type or through import()`);
    if (name.startsWith('routes/') && layerOf(path) < ROUTES_LAYER)
      findings.push(`${path} imports ${name}: below the routes, nothing imports them, tests included`);
    if (ROOT_MODULES.includes(path) && !match[1] && match[2] && lateForRoot(name))
      findings.push(`${path} loads ${name}, which the first screen does not read: take it through import()`);
  }
  graph.set(path, targets);
  if (isTest(path) || isTestSupport(path)) continue;
  if (isFake(path) && !isKitFile(path))
    findings.push(`${path}: a fake sits in its kit's folder (platform/<kit>/) or in testing/`);
  const own = layerOf(path);
  if (own < 0) {
    findings.push(`${path}: in no layer`);
    continue;
  }
  const feature = featureOf(path);
  for (const target of [...targets, ...assets]) {
    const theirs = featureOf(target);
    if (feature && theirs && theirs !== feature && !isOffered(target))
      findings.push(
        `${path} takes ${target} from the feature ${theirs}, which offers only its screens, tabs and dialogs`,
      );
  }
  for (const asset of assets) {
    const theirs = layerOf(asset);
    if (theirs > own)
      findings.push(`${path} (${LAYERS[own].name}) takes ${asset} (${LAYERS[theirs].name}), a layer above`);
  }
  for (const target of targets) {
    if (isTestSupport(target) || isTest(target)) {
      findings.push(`${path} imports test support ${target}`);
      continue;
    }
    if (isFake(target) && !isFake(path) && !isStandInWiring(path))
      findings.push(
        `${path} imports the fake ${target}: only tests, test support, fakes and the stand-in wiring (${STAND_IN_WIRING.map((wiring) => wiring.path).join(', ')}) do`,
      );
    const wiring = STAND_IN_WIRING.find((candidate) => candidate.path === target);
    if (wiring && wiring.loadedBy !== path)
      findings.push(`${path} imports the stand-in wiring ${target}, which only ${wiring.loadedBy} loads`);
    const theirs = layerOf(target);
    if (theirs > own)
      findings.push(
        `${path} (${LAYERS[own].name}) imports ${target} (${LAYERS[theirs].name}), a layer above`,
      );
  }
}

// Cycles among production modules: strongly connected components of more than one module.
const production = [...graph.keys()].filter((path) => !isTest(path) && !isTestSupport(path));
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
let counter = 0;
function connect(node) {
  index.set(node, counter);
  low.set(node, counter);
  counter++;
  stack.push(node);
  onStack.add(node);
  for (const next of graph.get(node) ?? []) {
    if (!graph.has(next) || isTest(next) || isTestSupport(next)) continue;
    if (!index.has(next)) {
      connect(next);
      low.set(node, Math.min(low.get(node), low.get(next)));
    } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
  }
  if (low.get(node) === index.get(node)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1) findings.push(`import cycle: ${component.sort().join(' -> ')}`);
  }
}
for (const node of production) if (!index.has(node)) connect(node);

if (findings.length > 0) {
  for (const finding of findings) console.log(finding);
  console.log(`\n${findings.length} layering problem(s)`);
  process.exit(1);
}
console.log(`layers ok: ${production.length} modules, ${LAYERS.length} layers, no cycles`);
