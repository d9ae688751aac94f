import { lazyModule, useLazyModule } from '../frame/utils/lazyPart';
import type { ShowOffCardProps } from './ShowOffCard';

// Widgets shown on demand by start-up screens: their modules (the HTML renderer, the share card
// with its view capture) are fetched when first drawn, and draw nothing until they arrive.

const htmlModule = lazyModule(() => import('./html/HtmlView'));
const showOffModule = lazyModule(() => import('./ShowOffCard'));

export function HtmlView(props: { content?: string }) {
  const mod = useLazyModule(htmlModule, true);
  return mod ? <mod.HtmlView {...props} /> : null;
}

export function ShowOffCard(props: ShowOffCardProps) {
  const mod = useLazyModule(showOffModule, true);
  return mod ? <mod.ShowOffCard {...props} /> : null;
}

/** Fetches both modules ahead of need (in the background once Home is up, and in tests). */
export function preloadLazyWidgets(): Promise<unknown> {
  return Promise.all([htmlModule.get(), showOffModule.get()]);
}
