import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..', 'src');

/** The classes a sheet styles on their own (a rule whose selector, or one of its list, is `.name`). */
function ownClasses(css: string): Set<string> {
  const classes = new Set<string>();
  postcss.parse(css).walkRules((rule) => {
    for (const selector of rule.selectors) {
      const bare = /^\.(-?[_a-zA-Z][\w-]*)$/.exec(selector.trim());
      if (bare?.[1]) classes.add(bare[1]);
    }
  });
  return classes;
}

/** Each class styled on its own in more than one of `sheets`, with the sheets that style it. */
function sharedClasses(sheets: ReadonlyMap<string, string>): Record<string, string[]> {
  const owners = new Map<string, string[]>();
  for (const [path, css] of sheets) {
    for (const name of ownClasses(css)) owners.set(name, [...(owners.get(name) ?? []), path]);
  }
  return Object.fromEntries([...owners].filter(([, paths]) => paths.length > 1));
}

describe('the style sheets', () => {
  it('finds a class that two sheets style on their own, and not one a sheet styles again in context', () => {
    const sheets = new Map([
      ['a.css', '.row { top: 0 } .list .cell { top: 0 } .x, .item { margin: 0 }'],
      ['b.css', '.item { width: 100% } .row:hover { color: red } .list .cell { left: 0 }'],
      ['c.css', '@media (min-width: 600px) { .item { width: 50% } }'],
    ]);
    expect(sharedClasses(sheets)).toEqual({ item: ['a.css', 'b.css', 'c.css'] });
  });

  it('style each class of their own in one sheet only', () => {
    // The screens' sheets arrive in the order the member opens them: a class two of them style would
    // look as the one loaded last says, different from one visit to the next.
    const sheets = new Map<string, string>();
    for (const entry of readdirSync(SRC, { recursive: true, encoding: 'utf8' })) {
      if (entry.endsWith('.css'))
        sheets.set(relative(SRC, join(SRC, entry)), readFileSync(join(SRC, entry), 'utf8'));
    }
    expect(sheets.size).toBeGreaterThan(10);
    expect(sharedClasses(sheets)).toEqual({});
  });
});
