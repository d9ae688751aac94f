/** The page element behind a react-native-web view or node, when there is one. */
export function domElement(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}
