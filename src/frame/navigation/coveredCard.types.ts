/** What a card of the stack takes while covered or closing. */
export interface CardShield {
  'aria-hidden'?: boolean;
  pointerEvents: 'none' | 'auto';
}
