/*
 * Checks the rewriting of CommonJS wrappers into function expressions: first as exact text, then
 * on lookalike code that must stay untouched, and last by running a rewritten wrapper.
 */
import { describe, expect, it } from 'vitest';
import { eagerCommonJsWrappers } from './eager_wrappers';

describe('eagerCommonJsWrappers', () => {
  it.each([
    [
      'a module that fills its exports',
      'var a = /* @__PURE__ */ __commonJSMin(((exports) => {\n\texports.x = 1;\n}));',
      'var a = /* @__PURE__ */ __commonJSMin((function(exports) {\n\texports.x = 1;\n}));',
    ],
    [
      'a module that replaces them',
      'var b = __commonJSMin(((exports, module) => {\n\tmodule.exports = a();\n}));',
      'var b = __commonJSMin((function(exports, module) {\n\tmodule.exports = a();\n}));',
    ],
    [
      'the older helper name',
      'var c = __commonJS(((exports) => { exports.y = 2; }));',
      'var c = __commonJS((function(exports) { exports.y = 2; }));',
    ],
  ])('writes the wrapper of %s as a function expression', (_, code, expected) => {
    expect(eagerCommonJsWrappers(code)).toBe(expected);
  });

  it('leaves other arrow functions, and code that only names the helper, as they are', () => {
    // The first two lines have the arrow and its parentheses but no helper name, the third names
    // the helper without calling it, and in the last a quote follows the single parenthesis.
    const code = [
      'const f = ((x) => { return x; });',
      'run(((a, b) => { a(b); }));',
      'const helper = __commonJSMin;',
      'const s = "__commonJSMin(";',
    ].join('\n');
    expect(eagerCommonJsWrappers(code)).toBe(code);
  });

  it('keeps the wrapped code running the same', () => {
    let mod: { exports: Record<string, unknown> } | undefined;
    // Runs the callback on the first call only, and returns `mod.exports` instead of the object
    // first passed in, because the wrapped code may replace it.
    const __commonJSMin = (cb: (exports: object, module: object) => void) => () => {
      if (!mod) {
        mod = { exports: {} };
        cb(mod.exports, mod);
      }
      return mod.exports;
    };
    const source = 'return __commonJSMin(((exports, module) => { module.exports = { self: this, n: 3 }; }));';
    // The directive matters: in sloppy code a plainly called function gets the global object as
    // `this`, and `self` would not be undefined.
    const require = new Function('__commonJSMin', `"use strict"; ${eagerCommonJsWrappers(source)}`)(
      __commonJSMin,
    ) as () => { self: unknown; n: number };
    expect(require()).toEqual({ self: undefined, n: 3 });
  });
});
