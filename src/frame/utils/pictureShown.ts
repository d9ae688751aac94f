/** Settles once a picture drawn from `uri` is on the screen; a phone draws it natively. */
export function pictureShown(_uri: string): Promise<void> {
  return Promise.resolve();
}
