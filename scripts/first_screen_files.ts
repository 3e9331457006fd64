// What the page fetches before its launch screen has painted: the two files of the start's code, and
// nothing else. Every request that ends before that paint is one a slow network would serve before it
// too, so the styles of the first screen come inline in the page, the bundler's runtime helpers come
// with each of the two files instead of in a third, and the interface font is asked for by the start
// (see `run` in src/main.tsx).

/** The parts of a built chunk that are read and changed here. */
interface ChunkLike {
  type: 'chunk';
  fileName: string;
  /** Every module whose code the chunk holds. */
  moduleIds: readonly string[];
  isEntry: boolean;
  imports: string[];
  code: string;
  viteMetadata?: { importedCss: Set<string> };
}

interface AssetLike {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

export type Bundle = Record<string, ChunkLike | AssetLike>;

const RUNTIME_MODULE = '\0rolldown/runtime.js';

function chunksOf(bundle: Bundle): ChunkLike[] {
  return Object.values(bundle).filter((item): item is ChunkLike => item.type === 'chunk');
}

/** The entry chunk and the chunks it imports statically: the files the page fetches before the start runs. */
function startChunks(bundle: Bundle): ChunkLike[] {
  const chunks = chunksOf(bundle);
  const entries = chunks.filter((chunk) => chunk.isEntry);
  if (entries.length !== 1) throw new Error(`The build has ${entries.length} entry chunks, not one`);
  const entry = entries[0]!;
  return [entry, ...chunks.filter((chunk) => entry.imports.includes(chunk.fileName))];
}

/** The pairs of a list of bindings like `a as b,c`: [a, b] and [c, c]. */
function aliases(list: string): [string, string][] {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const [left, right = left] = part.split(/\s+as\s+/) as [string, string?];
      return [left, right];
    });
}

/**
 * The runtime chunk's code as an expression whose value holds its exports by their exported names.
 * The chunk is a run of declarations followed by one `export{local as exported,…}`.
 */
function runtimeExpression(runtime: ChunkLike): string {
  const code = runtime.code.trimEnd();
  const exported = /export\s*\{([^}]*)\};?$/.exec(code);
  if (!exported || runtime.imports.length > 0 || /\bimport\b/.test(code.slice(0, exported.index))) {
    throw new Error(`The bundler's runtime (${runtime.fileName}) is not in the form this build copies`);
  }
  const names = aliases(exported[1]!).map(([local, name]) => `${name}:${local}`);
  return `(()=>{${code.slice(0, exported.index)};return{${names.join(',')}}})()`;
}

/**
 * Gives each of the start's files its own copy of the bundler's runtime helpers in place of importing
 * them from the runtime's file, so that the page fetches two files before the start runs instead of
 * three. The helpers keep no state, so two copies behave as one; the files loaded later still import
 * the runtime's file.
 */
export function copyRuntimeIntoStart(bundle: Bundle): void {
  const runtime = chunksOf(bundle).find((chunk) => chunk.moduleIds.includes(RUNTIME_MODULE));
  if (!runtime) return;
  const expression = runtimeExpression(runtime);
  const specifier = `./${runtime.fileName.split('/').pop()}`;
  for (const chunk of startChunks(bundle)) {
    if (!chunk.imports.includes(runtime.fileName)) continue;
    const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${escapeRegExp(specifier)}["'];?`);
    const imported = pattern.exec(chunk.code);
    if (!imported)
      throw new Error(`${chunk.fileName} imports the bundler's runtime in a form this build does not copy`);
    const bindings = aliases(imported[1]!).map(([name, local]) => `${name}:${local}`);
    chunk.code = `${chunk.code.slice(0, imported.index)}const{${bindings.join(',')}}=${expression};${chunk.code.slice(imported.index + imported[0].length)}`;
    chunk.imports = chunk.imports.filter((name) => name !== runtime.fileName);
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The rules of the entry's style files, taken out of the build: the page carries them inline
 * (`withInlineStyles`) instead of linking the files, and the files loaded later do not ask for them
 * again. Their `url()`s name files from the site's root, so they hold in the page as well.
 */
export function takeEntryStyles(bundle: Bundle): string[] {
  const [entry] = startChunks(bundle);
  const css = entry!.viteMetadata?.importedCss;
  if (!css) return [];
  const rules = [...css].map((file) => {
    const asset = bundle[file];
    if (asset?.type !== 'asset') throw new Error(`No style file ${file} in the build`);
    const text = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    // The page's content policy allows each inline style by its hash, read up to the first "<".
    if (text.includes('<')) throw new Error(`${file} holds a "<" and cannot be inlined in the page`);
    if (/url\(\s*["']?(?!\/|data:|#|https?:)/.test(text))
      throw new Error(`${file} names a file by a relative path`);
    delete bundle[file];
    // The page draws its first screen before the faces are in: a face that swapped in later would
    // move it, so its text waits for its face (the start draws it in the system's sans-serif when
    // they take too long).
    return text.trim().replaceAll('font-display:swap', 'font-display:block');
  });
  css.clear();
  return rules;
}

/** The built page with the given rules in one style at the end of its head. */
export function withInlineStyles(html: string, rules: readonly string[]): string {
  if (rules.length === 0) return html;
  if (!html.includes('</head>')) throw new Error('The page has no head');
  return html.replace(/\s*<\/head>/, `\n    <style>${rules.join('\n')}</style>\n  </head>`);
}
