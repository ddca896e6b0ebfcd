// Builds the storefront test page into dist-storefront/, apart from the app's own build.
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const project = resolve(import.meta.dirname, '../..');

export default defineConfig({
  root: import.meta.dirname,
  base: './',
  publicDir: resolve(project, 'public'),
  plugins: [react()],
  // As the app's own build: the picture index's worker is an ES module.
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: resolve(project, 'dist-storefront'),
    emptyOutDir: true,
    reportCompressedSize: false,
  },
});
