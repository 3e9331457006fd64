/// <reference types="vite/client" />

/** The app version of package.json, put in by the build. */
declare const __APP_VERSION__: string;

/** The names of the route tables' rows by table and kind, read from the tables by the build. */
declare module 'virtual:route-names' {
  const names: Readonly<Record<string, Partial<Record<'named' | 'plain' | 'instant', readonly string[]>>>>;
  export default names;
}
