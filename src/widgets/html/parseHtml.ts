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

// prettier-ignore
const VOID = new Set([
  'area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source',
  'track', 'wbr',
]);
// Their content is not markup; it is skipped up to the closing tag.
const RAW = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'noscript', 'template']);
// Opening one of these ends an open paragraph.
// prettier-ignore
const CLOSES_P = new Set([
  'p', 'div', 'ul', 'ol', 'table', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre',
  'section', 'article', 'header', 'footer', 'hr', 'figure',
]);

// prettier-ignore
const ENTITIES: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', middot: '·', mdash: '—',
  ndash: '–', ldquo: '“', rdquo: '”', lsquo: '‘', rsquo: '’', hellip: '…', copy: '©',
  reg: '®', yen: '¥', times: '×', divide: '÷', laquo: '«', raquo: '»', deg: '°', bull: '•',
  emsp: '\u2003', ensp: '\u2002', thinsp: '\u2009',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return ENTITIES[body.toLowerCase()] ?? whole;
  });
}

const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function readAttributes(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of text.matchAll(ATTR)) {
    const name = m[1].toLowerCase();
    if (name in out) continue;
    out[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return out;
}

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', name: '#root', attribs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  const addText = (text: string) => {
    if (text) top().children.push({ type: 'text', text: decodeEntities(text) });
  };
  const closeTo = (name: string) => {
    for (let i = stack.length - 1; i > 0; i--) {
      if (stack[i].name === name) {
        stack.length = i;
        return;
      }
    }
  };
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      addText(html.slice(i));
      break;
    }
    addText(html.slice(i, lt));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      const end = html.indexOf('>', lt);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const close = html[lt + 1] === '/';
    const nameMatch = /^[a-zA-Z][a-zA-Z0-9-]*/.exec(html.slice(lt + (close ? 2 : 1)));
    if (!nameMatch) {
      addText('<');
      i = lt + 1;
      continue;
    }
    const name = nameMatch[0].toLowerCase();
    // The tag ends at the first ">" outside quotes.
    let j = lt + (close ? 2 : 1) + nameMatch[0].length;
    let quote: string | undefined;
    for (; j < html.length; j++) {
      const c = html[j];
      if (quote) {
        if (c === quote) quote = undefined;
      } else if (c === '"' || c === "'") quote = c;
      else if (c === '>') break;
    }
    const inner = html.slice(lt + (close ? 2 : 1) + nameMatch[0].length, j);
    i = j + 1;
    if (close) {
      if (name === 'br')
        top().children.push({ type: 'element', name: 'br', attribs: {}, children: [] });
      else closeTo(name);
      continue;
    }
    if (CLOSES_P.has(name) && stack.some((e) => e.name === 'p')) closeTo('p');
    if (name === 'li') {
      const at = stack.map((e) => e.name).lastIndexOf('li');
      if (at > 0 && !stack.slice(at).some((e) => e.name === 'ul' || e.name === 'ol'))
        stack.length = at;
    }
    const element: HtmlElement = {
      type: 'element',
      name,
      attribs: readAttributes(inner),
      children: [],
    };
    top().children.push(element);
    if (RAW.has(name)) {
      const end = html.toLowerCase().indexOf(`</${name}`, i);
      const body = html.slice(i, end < 0 ? html.length : end);
      if (name === 'textarea' || name === 'title')
        element.children.push({ type: 'text', text: decodeEntities(body) });
      const gt = end < 0 ? -1 : html.indexOf('>', end);
      i = gt < 0 ? html.length : gt + 1;
      continue;
    }
    if (!VOID.has(name) && !/\/\s*$/.test(inner)) stack.push(element);
  }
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
