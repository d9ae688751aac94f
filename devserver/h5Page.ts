import { rawText } from './reply';

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The one stand-in for every page of the H5 site (menu tiles, banners, online service): it says
 * that production serves the page from the H5 site and which address it stands for, and draws
 * no control, since nothing here could answer one. The address is read in the page, as the
 * part after "#" never reaches the server.
 */
export function h5StandIn(title: string, path: string) {
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" ' +
    'content="width=device-width,initial-scale=1"><link rel="icon" href="data:,">' +
    `<title>${escape(title)}</title></head><body style="font-family:sans-serif;padding:0 12px">` +
    `<h3 id="h5-title">${escape(title)}</h3>` +
    '<p id="h5-note">此页面在正式环境中由H5网站提供，开发后台只以本页代替它。</p>' +
    `<p>代替的地址：<code id="h5-address" style="word-break:break-all">${escape(path)}</code></p>` +
    "<script>document.getElementById('h5-address').textContent = location.href;</script>" +
    '</body></html>';
  return rawText(html, 'text/html; charset=utf-8');
}
