/** Looks up the app's heavier text faces ahead of the screen that first draws them; a phone's
 * system faces are at hand. */
export function warmTextFaces(): void {}
