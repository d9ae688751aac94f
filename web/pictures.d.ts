// The pictures of assets/img as "path:hash" pairs joined by "|" (vite.config.ts).
declare module 'virtual:pictures' {
  const table: string;
  export default table;
}
