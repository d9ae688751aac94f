/** How long a screen move holds presses: its slide (300 ms) and a short settle. */
export const MOVE_HOLD_MS = 400;
/** How long a closing dialog holds presses. */
export const DIALOG_HOLD_MS = 300;
