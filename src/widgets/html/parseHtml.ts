import { Parser } from 'htmlparser2';

// A tolerant HTML reader for the server's rich texts (agreements, articles, notes). It builds
// a plain tree; nothing of it ever reaches a browser's HTML parser, and `sanitizeTree` keeps
// only what the renderer draws, so scripts, event attributes, frames and forms never run.

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** Reads markup as a browser would (implied ends, void and raw-text elements, every named and
 *  numeric entity) into a plain tree. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', name: '#root', attribs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const element: HtmlElement = {
          type: 'element',
          name,
          attribs: { ...attribs },
          children: [],
        };
        top().children.push(element);
        stack.push(element);
      },
      ontext(text) {
        const siblings = top().children;
        const last = siblings[siblings.length - 1];
        // The parser hands a text over in pieces (around entities); keep it one node.
        if (last?.type === 'text') last.text += text;
        else siblings.push({ type: 'text', text });
      },
      onclosetag() {
        if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  return root.children;
}

// Elements dropped with everything inside them.
// prettier-ignore
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input',
  'button', 'select', 'option', 'textarea', 'link', 'meta', 'base', 'noscript', 'template',
  'svg', 'math', 'video', 'audio', 'canvas', 'title', 'head', 'dialog', 'portal', 'xmp',
]);
const KEPT_ATTRIBUTES = new Set(['href', 'src', 'alt', 'title', 'width', 'height', 'style']);

export function isSafeLink(href: string): boolean {
  return /^(https?:\/\/|mailto:|tel:)/i.test(href.trim());
}

export function isSafePictureSource(src: string): boolean {
  return (
    /^https?:\/\//i.test(src.trim()) || /^data:image\/(png|jpeg|gif|webp);base64,/i.test(src.trim())
  );
}

/** Keeps the elements and attributes the renderer draws; links and pictures only of safe kinds. */
export function sanitizeTree(nodes: HtmlNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      out.push(node);
      continue;
    }
    if (DROPPED.has(node.name)) continue;
    const attribs: Record<string, string> = {};
    for (const [k, v] of Object.entries(node.attribs)) {
      if (!KEPT_ATTRIBUTES.has(k)) continue;
      if (k === 'href' && !isSafeLink(v)) continue;
      if (k === 'src' && !isSafePictureSource(v)) continue;
      attribs[k] = v;
    }
    if (node.name === 'img' && !attribs.src) continue;
    out.push({ type: 'element', name: node.name, attribs, children: sanitizeTree(node.children) });
  }
  return out;
}
