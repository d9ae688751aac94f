/** Settles once the picture at `uri` is decoded (the decoded picture serves every element
 * showing it) and the next frame has been drawn, or once it cannot be; never rejects. */
export function pictureShown(uri: string): Promise<void> {
  if (typeof Image === 'undefined' || uri === '') return Promise.resolve();
  const picture = new Image();
  // A page without decode() draws the picture as it loads.
  if (typeof picture.decode !== 'function') return Promise.resolve();
  picture.src = uri;
  return picture
    .decode()
    .catch(() => undefined)
    .then(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0))));
}
