/// <reference types="react-native-web/types" />
/// <reference types="vite/client" />

declare const __DEV__: boolean;

// The pictures of assets/img as "path:hash" pairs joined by "|" (vite.config.ts).
declare module 'virtual:pictures' {
  const table: string;
  export default table;
}
