import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// Builds the benchmark pages as a production bundle of their own.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  build: {
    outDir: fileURLToPath(new URL('./results/pages', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    // A traced run keeps the functions' names for its samples.
    minify: process.env.BENCH_UNMINIFIED !== '1',
    rolldownOptions: {
      input: {
        store_open: fileURLToPath(new URL('./store_open/index.html', import.meta.url)),
        catalogue: fileURLToPath(new URL('./catalogue/index.html', import.meta.url)),
        decoding: fileURLToPath(new URL('./decoding/index.html', import.meta.url)),
        store_burst: fileURLToPath(new URL('./store_burst/index.html', import.meta.url)),
        chat_screen: fileURLToPath(new URL('./chat_screen/index.html', import.meta.url)),
      },
    },
  },
});
