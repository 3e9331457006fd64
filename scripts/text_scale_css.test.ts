/*
 * Runs short style sheets through PostCSS with the font-size rewrite as the one plugin and
 * compares the complete output text. A change to a declaration, comment or space that should stay
 * as written therefore fails too.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { textScaleCss } from './text_scale_css';

const run = async (css: string) => (await postcss([textScaleCss()]).process(css, { from: undefined })).css;

describe('textScaleCss', () => {
  it('scales every pixel text size and leaves other sizes and other properties as written', async () => {
    // `12.5px` is one plain pixel number, so it is wrapped. The clamp() holds pixels as well, but
    // its value as a whole is not such a number and stays.
    expect(
      await run(
        '.a { font-size: 14px; width: 14px } .b { font-size: 12.5px } .c { font-size: 1.2em } .d { font-size: clamp(10px, 4vw, 16px) }',
      ),
    ).toBe(
      '.a { font-size: calc(14px * var(--text-scale, 1)); width: 14px } .b { font-size: calc(12.5px * var(--text-scale, 1)) } .c { font-size: 1.2em } .d { font-size: clamp(10px, 4vw, 16px) }',
    );
  });

  it('keeps the size of a rule that says it is fixed', async () => {
    const fixed = '.legal { /* fixed text size: the document as the site wrote it */ font-size: 16px }';
    expect(await run(`${fixed} .other { font-size: 16px }`)).toBe(
      `${fixed} .other { font-size: calc(16px * var(--text-scale, 1)) }`,
    );
  });
});
