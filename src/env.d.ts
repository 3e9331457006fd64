/// <reference types="vite/client" />

/** The app version of package.json, put in by the build. */
declare const __APP_VERSION__: string;
