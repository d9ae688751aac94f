// The phone's presses need no hold sheet: a native touch that starts a move or closes a dialog
// ends before the next one begins, and the browser's sheet (pressGuard.web.ts) is a page element.

export { DIALOG_HOLD_MS, MOVE_HOLD_MS } from './pressHoldTimes';

export function holdPresses(_ms: number): void {}

export function pressesHeld(): boolean {
  return false;
}
