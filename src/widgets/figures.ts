/** Shown for a figure no load has answered yet (or whose only loads failed). */
export const UNKNOWN_FIGURE = '--';

/**
 * A count, balance or total as drawn: its text once a load answered it, "--" before, so a
 * failed load never reads as zero. A later failure keeps the last answered figure, so
 * `answered` stays true once a load has answered.
 */
export function figureText(answered: boolean, text: () => string): string {
  return answered ? text() : UNKNOWN_FIGURE;
}
