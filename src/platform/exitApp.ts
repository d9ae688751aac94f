// The browser branch: the app's page ends. A reload starts the app again.
export const EXIT_EVENT = 'tarvik:exit';

export function exitApp(): void {
  window.dispatchEvent(new Event(EXIT_EVENT));
  try {
    window.close();
  } catch {
    // a page the script did not open cannot close itself
  }
}

/** Starts the app again after it was left: the page loads afresh. */
export function reopenApp(): void {
  window.location.reload();
}
