/*
 * Builds the anchor page with the app's own Vite settings, replacing only the root, public folder
 * and output folder.
 */
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import base from '../vite.config.ts';

export default mergeConfig(base, {
  root: fileURLToPath(new URL('./anchor', import.meta.url)),
  publicDir: fileURLToPath(new URL('./anchor/public', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../dist-anchor', import.meta.url)), emptyOutDir: true },
});
