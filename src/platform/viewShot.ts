import type { AlbumApi, CaptureOptions, CaptureTarget, ViewShotApi } from './viewShot.types';

// Browser branch. A view is drawn through an SVG foreignObject: its DOM is copied with every
// computed style written inline and every picture turned into a data address (a picture from
// another origin would otherwise taint the canvas), then painted on a canvas and encoded.

const SVG_NS = 'http://www.w3.org/2000/svg';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

async function inlineImage(src: string): Promise<string> {
  if (src.startsWith('data:')) return src;
  const res = await fetch(src);
  if (!res.ok) throw new Error(`图片加载失败 ${res.status}`);
  return readAsDataUrl(await res.blob());
}

function copyStyle(from: Element, to: Element): void {
  const computed = getComputedStyle(from);
  let text = '';
  for (let i = 0; i < computed.length; i++) {
    const name = computed[i];
    text += `${name}:${computed.getPropertyValue(name)};`;
  }
  (to as HTMLElement).setAttribute('style', text);
}

async function cloneWithStyles(node: Element): Promise<Element> {
  const copy = node.cloneNode(false) as Element;
  copyStyle(node, copy);
  if (copy instanceof HTMLImageElement && node instanceof HTMLImageElement && node.currentSrc) {
    copy.src = await inlineImage(node.currentSrc);
  }
  // Background pictures (react-native-web draws Image as a background) are inlined too.
  const bg = getComputedStyle(node).backgroundImage;
  const m = /url\("?([^")]+)"?\)/.exec(bg);
  if (m && !m[1].startsWith('data:')) {
    const data = await inlineImage(m[1]);
    (copy as HTMLElement).style.backgroundImage = `url("${data}")`;
  }
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === Node.ELEMENT_NODE)
      copy.appendChild(await cloneWithStyles(child as Element));
    else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode());
  }
  return copy;
}

// A picture drawn from SVG loads nothing from outside, so the page's web fonts (the icon
// font among them) go in as data addresses.
async function embeddedFonts(): Promise<string> {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin
    }
    for (const rule of Array.from(list)) {
      if (rule.constructor.name !== 'CSSFontFaceRule' && !rule.cssText.startsWith('@font-face'))
        continue;
      let text = rule.cssText;
      for (const m of text.matchAll(/url\("?([^")]+)"?\)/g)) {
        try {
          text = text.replace(
            m[0],
            `url("${await inlineImage(new URL(m[1], sheet.href ?? location.href).href)}")`,
          );
        } catch {
          // leave the font out rather than fail the picture
        }
      }
      rules.push(text);
    }
  }
  return rules.join('\n');
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('截图失败'));
    image.src = src;
  });
}

export const captureRef = (async (target: CaptureTarget, options: CaptureOptions) => {
  const node = target.current;
  if (!(node instanceof Element)) throw new Error('截图失败');
  const { width, height } = node.getBoundingClientRect();
  if (!width || !height) throw new Error('截图失败');
  const copy = await cloneWithStyles(node);
  copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
  const fonts = await embeddedFonts();
  if (fonts) {
    const style = document.createElement('style');
    style.textContent = fonts;
    copy.insertBefore(style, copy.firstChild);
  }
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', String(height));
  const foreign = document.createElementNS(SVG_NS, 'foreignObject');
  foreign.setAttribute('width', '100%');
  foreign.setAttribute('height', '100%');
  foreign.appendChild(copy);
  svg.appendChild(foreign);
  const markup = new XMLSerializer().serializeToString(svg);
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`);
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('截图失败');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
  const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
  return canvas.toDataURL(type, options.quality);
}) satisfies ViewShotApi['captureRef'];

// The browser's album is the downloads folder.
export const saveToCameraRoll = (async (uri: string) => {
  const ext = uri.startsWith('data:image/png') ? 'png' : 'jpg';
  const link = document.createElement('a');
  link.href = uri;
  link.download = `tarvik-${Date.now()}.${ext}`;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return uri;
}) satisfies AlbumApi['saveToCameraRoll'];
