import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The bare page, built as the app is (same Vite, same React plugin, same target).
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL('../results/bare', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
  },
});
