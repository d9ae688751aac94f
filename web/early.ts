import advert from '../src/home/images/launch_default.png';
import { FIRST_TIME_OPEN } from '../src/frame/constants/storage';

// A returning driver's first face is the launch advert: its built-in picture is fetched and
// decoded while the app's code loads, so that it shows in the frame that draws it. Kept for
// the page's life, so the decoded picture is not dropped before the advert uses it.
export const warmAdvert = localStorage.getItem(FIRST_TIME_OPEN) !== null ? new Image() : undefined;
if (warmAdvert) {
  warmAdvert.src = advert;
  warmAdvert.decode().catch(() => undefined);
}
