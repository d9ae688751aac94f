import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// react-native-web resolves platform files by extension; the dev optimizer does not inherit
// resolve.extensions, so the list is given twice.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

export default defineConfig({
  root: 'web',
  publicDir: false,
  envDir: '..',
  envPrefix: 'TARVIK_',
  plugins: [react()],
  resolve: {
    alias: [
      // react-native-web plus the app's text patch; the patch module itself imports react-native-web.
      { find: /^react-native$/, replacement: fileURLToPath(new URL('./src/frame/rnweb.tsx', import.meta.url)) },
    ],
    extensions,
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    assetsInlineLimit: 0,
  },
  server: { fs: { allow: ['..'] } },
  test: {
    root: '.',
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { DEVSERVER_DEV_ROUTES: '1' },
    server: { deps: { inline: ['@react-native-async-storage/async-storage', 'react-native-web'] } },
  },
});
