// The pictures of assets/img: their paths joined by "|", and the content hash of the whole set
// that their addresses carry (vite.config.ts).
declare module 'virtual:pictures' {
  export const set: string;
  const table: string;
  export default table;
}
