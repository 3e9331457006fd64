// The bundler wraps each CommonJS module (React, its DOM renderer, the scheduler) in an arrow
// function that runs once, when the module is first required, which for React is during the start.
// The engine compiles an arrow's body only when it is first called, on the main thread: for the DOM
// renderer that is a whole parse of its code in the middle of the start. Written as a function
// expression in parentheses, the same wrapper is compiled with the rest of its file, on the
// background thread that compiles the file while it downloads.
//
// The wrapper is called as a plain function from module (strict) code, so `this` is undefined either
// way, and an arrow at a module's top level cannot use `arguments`: the two forms behave the same.

/** `__commonJSMin(((exports) => {` and `__commonJSMin(((exports, module) => {`, as the bundler writes them. */
const WRAPPER = /\b(__commonJS(?:Min)?\(\()\(((?:[\w$]+)(?:,\s*[\w$]+)*)\)\s*=>\s*\{/g;

/** The chunk's code with each CommonJS wrapper written as a function expression. */
export function eagerCommonJsWrappers(code: string): string {
  return code.replace(WRAPPER, (_, call: string, params: string) => `${call}function(${params}) {`);
}

/** Applies `eagerCommonJsWrappers` to every chunk of a build. */
export function eagerWrappers() {
  return {
    name: 'eager-commonjs-wrappers',
    apply: 'build' as const,
    renderChunk(code: string) {
      const changed = eagerCommonJsWrappers(code);
      return changed === code ? null : { code: changed, map: null };
    },
  };
}
