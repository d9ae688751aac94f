/** The page element behind a view: a phone has none (the web build has its own variant). */
export function domElement(_node: unknown): HTMLElement | null {
  return null;
}
