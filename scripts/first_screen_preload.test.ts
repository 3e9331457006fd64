import { describe, expect, it } from 'vitest';
import { firstScreenPreloads } from './first_screen_preload';

const chunk = (
  fileName: string,
  options: { facade?: string; entry?: boolean; imports?: string[]; css?: string[] },
) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: options.facade ?? null,
  isEntry: options.entry ?? false,
  imports: options.imports ?? [],
  viteMetadata: { importedCss: new Set(options.css ?? []) },
});

const BUNDLE = {
  entry: chunk('assets/index.js', { entry: true, imports: ['assets/shared.js'] }),
  shared: chunk('assets/shared.js', {}),
  welcome: chunk('assets/welcome.js', {
    facade: '/app/src/pages/welcome/welcome_page.tsx',
    imports: ['assets/shared.js', 'assets/button.js'],
    css: ['assets/welcome.css'],
  }),
  button: chunk('assets/button.js', { imports: ['assets/welcome.js'], css: ['assets/button.css'] }),
  other: chunk('assets/other.js', { facade: '/app/src/pages/other.tsx' }),
  font: { type: 'asset' as const, fileName: 'assets/inter-latin-500-normal-x.woff2' },
  cyrillic: { type: 'asset' as const, fileName: 'assets/inter-cyrillic-500-normal-x.woff2' },
};

describe('firstScreenPreloads', () => {
  it("lists the first screen's styles, its chunks and what they import beyond the entry, and the fonts", () => {
    expect(
      firstScreenPreloads(BUNDLE, {
        modules: ['src/pages/welcome/welcome_page.tsx'],
        fonts: [/inter-latin-500-normal-[\w-]+\.woff2$/],
      }),
    ).toEqual({
      head: [
        '<link rel="stylesheet" crossorigin href="/assets/welcome.css">',
        '<link rel="stylesheet" crossorigin href="/assets/button.css">',
        '<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/inter-latin-500-normal-x.woff2">',
      ],
      body: [
        '<link rel="modulepreload" crossorigin href="/assets/welcome.js">',
        '<link rel="modulepreload" crossorigin href="/assets/button.js">',
      ],
    });
  });

  it('stops the build when the first screen is not in it', () => {
    expect(() => firstScreenPreloads(BUNDLE, { modules: ['src/pages/gone.tsx'], fonts: [] })).toThrow(
      'No chunk of src/pages/gone.tsx',
    );
  });
});
