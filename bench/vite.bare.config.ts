/*
 * Builds the bare page with the app's Vite settings, under its own root and output folder.
 */
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import base from '../vite.config.ts';

export default mergeConfig(base, {
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../dist-bare', import.meta.url)), emptyOutDir: true },
});
