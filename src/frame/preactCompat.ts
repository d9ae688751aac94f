// Under TARVIK_RENDERER=preact (vite.config.ts) `react-dom/client`, through which every root is
// drawn, resolves here: Preact's roots, with two of react-dom's ways that the app relies on and
// Preact does not have. They are set up by the first root, as the build takes this module to
// have no side effects of its own.
import { options, type VNode } from 'preact';
import * as client from 'preact/compat/client';

type Field = (HTMLInputElement | HTMLTextAreaElement) & { drawnWith?: Record<string, unknown> };

let installed = false;
function install() {
  if (installed) return;
  installed = true;

  // Effects run in a task of their own right after the commit, as React runs them, not on the
  // next animation frame or a 35 ms timer: a page whose timers are held (a paused clock, a
  // hidden tab) still runs them. And, as React's after a store update, they have run before
  // the next event is handled: a tap right after a screen changed meets its effects done.
  const channel = new MessageChannel();
  let afterCommit: (() => void)[] = [];
  const runEffects = () => {
    const due = afterCommit;
    afterCommit = [];
    for (const run of due) run();
  };
  channel.port1.onmessage = runEffects;
  options.requestAnimationFrame = (run) => {
    afterCommit.push(run);
    if (afterCommit.length === 1) channel.port2.postMessage(null);
  };
  const previousEvent = options.event;
  options.event = (event) => {
    if (afterCommit.length > 0) runEffects();
    return previousEvent ? previousEvent(event) : event;
  };

  // A controlled field shows what it was last drawn with once an event is handled, also when
  // the handler changed nothing (react-dom restores it; Preact leaves the browser's toggle or
  // text): a second tap on a switch that is still saving must not leave it showing the other
  // state.
  const previousDiffed = options.diffed;
  options.diffed = (vnode: VNode) => {
    previousDiffed?.(vnode);
    if (vnode.type === 'input' || vnode.type === 'textarea') {
      const dom = (vnode as unknown as { __e?: Field }).__e;
      if (dom) dom.drawnWith = vnode.props as Record<string, unknown>;
    }
  };
  const restore = (event: Event) => {
    const dom = event.target as Field | null;
    if (!dom?.drawnWith) return;
    // As react-dom: a switch's handler hears `change` (its `input` comes first), a text's `input`.
    const toggle = dom instanceof HTMLInputElement && /^(checkbox|radio)$/.test(dom.type);
    if (toggle !== (event.type === 'change')) return;
    // After the render that the handler queued (a microtask queued before this one).
    queueMicrotask(() => {
      const { checked, value } = dom.drawnWith ?? {};
      if (typeof checked === 'boolean' && 'checked' in dom && dom.checked !== checked)
        dom.checked = checked;
      if ((typeof value === 'string' || typeof value === 'number') && dom.value !== String(value))
        dom.value = String(value);
    });
  };
  for (const type of ['input', 'change']) window.addEventListener(type, restore);
}

export function createRoot(container: Parameters<typeof client.createRoot>[0]) {
  install();
  return client.createRoot(container);
}

export function hydrateRoot(...args: Parameters<typeof client.hydrateRoot>) {
  install();
  return client.hydrateRoot(...args);
}

export default { createRoot, hydrateRoot };
