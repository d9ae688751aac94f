import { PlatformHost } from '../platform/PlatformHost';
import { OverlayHost } from './overlay';

/** Placed once by the root view, after the navigator: the popup overlay and the sheets that
 * stand in for native screens in the browser. */
export function WidgetsHost() {
  return (
    <>
      <OverlayHost />
      <PlatformHost />
    </>
  );
}
