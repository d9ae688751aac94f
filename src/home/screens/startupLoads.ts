// The launch screen's loads answer Home's first open too; set when the launch sends them, or
// once they are due to go as soon as its face is on the screen.
let launchLoadsSent = false;

export function markLaunchLoadsSent(): void {
  launchLoadsSent = true;
}

/** True once after the launch screen sent its loads, so Home's first open does not repeat them. */
export function takeLaunchLoadsSent(): boolean {
  const sent = launchLoadsSent;
  launchLoadsSent = false;
  return sent;
}
