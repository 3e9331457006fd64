// Lists, in the built page, what the first screen needs beside the entry, so the browser fetches
// it alongside the entry instead of after it: the first screen's code and styles, the English
// texts and the Latin faces of the interface font.

/** The parts of a built chunk that are read here. */
interface ChunkLike {
  type: 'chunk';
  fileName: string;
  /** Every module whose code the chunk holds (a chunk of a group holds several). */
  moduleIds: readonly string[];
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

/** Each `<link rel="stylesheet">` of the page's head, and the page without them. */
function takeHeadStylesheets(html: string): { html: string; hrefs: string[] } {
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('The page has no head');
  const hrefs: string[] = [];
  const head = html
    .slice(0, end)
    .replace(/\s*<link rel="stylesheet"[^>]*\bhref="([^"]+)"[^>]*>/g, (_, href) => {
      hrefs.push(href);
      return '';
    });
  return { html: head + html.slice(end), hrefs };
}

/**
 * The built page with what its first screen needs. Styles are fetched from the head but applied from
 * the end of the body: in the head a stylesheet holds back the first paint, and the launch screen
 * needs none (its rules are inline). The code is named at the end of the body too: named in the head,
 * its fetches hold back the launch screen's paint. Scripts wait for every stylesheet of the page, so
 * the first screen is still drawn styled.
 */
export function firstScreenPage(html: string, bundle: Bundle, files: FirstScreenFiles, base = '/'): string {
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
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(`${base}${css}`);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  for (const module of files.modules) {
    const chunk = chunks.find((item) => item.moduleIds.some((id) => id.endsWith(module)));
    if (!chunk) throw new Error(`No chunk of ${module} in the build`);
    visit(chunk);
  }
  const fonts = Object.values(bundle)
    .filter((item) => item.type === 'asset' && files.fonts.some((font) => font.test(item.fileName)))
    .map((item) => item.fileName)
    .sort();
  const page = takeHeadStylesheets(html);
  const sheets = [...new Set([...page.hrefs, ...styles])];
  const head = sheets.map((href) => `<link rel="preload" as="style" crossorigin href="${href}">`);
  const body = [
    ...fonts.map(
      (name) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${name}">`,
    ),
    ...[...scripts].map((name) => `<link rel="modulepreload" crossorigin href="${base}${name}">`),
    ...sheets.map((href) => `<link rel="stylesheet" crossorigin href="${href}">`),
  ];
  const place = (tags: string[]) => tags.map((tag) => `\n    ${tag}`).join('');
  return page.html
    .replace(/\s*<\/head>/, `${place(head)}\n  </head>`)
    .replace(/\s*<\/body>/, `${place(body)}\n  </body>`);
}
