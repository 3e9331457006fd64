// Lists, in the built page, what the first screen needs beside the entry, so the browser fetches
// it alongside the entry instead of after it: the first screen's code and styles, the English
// texts and the Latin faces of the interface font. The code is named at the end of the body: named
// in the head, its fetches hold back the first paint of the page's own launch screen.

/** The parts of a built chunk that are read here. */
interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

interface AssetLike {
  type: 'asset';
  fileName: string;
}

type Bundle = Record<string, ChunkLike | AssetLike>;

export interface FirstScreenFiles {
  /** Modules whose code ends with one of these is preloaded with what it imports. */
  readonly modules: readonly string[];
  /** Font files whose name matches one of these. */
  readonly fonts: readonly RegExp[];
}

export interface FirstScreenTags {
  /** The styles, then the fonts. */
  readonly head: string[];
  /** The code. */
  readonly body: string[];
}

/** The tags to put in the page: styles and fonts in the head, scripts at the end of the body. */
export function firstScreenPreloads(bundle: Bundle, files: FirstScreenFiles, base = '/'): FirstScreenTags {
  const chunks = Object.values(bundle).filter((item): item is ChunkLike => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = new Set(
    chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
  );
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: ChunkLike) => {
    if (entry.has(chunk.fileName) || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  for (const module of files.modules) {
    const chunk = chunks.find((item) => item.facadeModuleId?.endsWith(module));
    if (!chunk) throw new Error(`No chunk of ${module} in the build`);
    visit(chunk);
  }
  const fonts = Object.values(bundle)
    .filter((item) => item.type === 'asset' && files.fonts.some((font) => font.test(item.fileName)))
    .map((item) => item.fileName)
    .sort();
  return {
    head: [
      ...[...styles].map((name) => `<link rel="stylesheet" crossorigin href="${base}${name}">`),
      ...fonts.map(
        (name) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${name}">`,
      ),
    ],
    body: [...scripts].map((name) => `<link rel="modulepreload" crossorigin href="${base}${name}">`),
  };
}
