// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseHtml, sanitizeTree, type HtmlNode } from './parseHtml';

// A compact form of a tree: <name attr="v">children</name>, texts as they are.
function show(nodes: HtmlNode[]): string {
  // Recurses through the children. Texts are not escaped again, so an expected value shows exactly
  // what one round of decoding left: `&amp;lt;` becomes `&lt;`, not `<`.
  return nodes
    .map((n) => {
      if (n.type === 'text') return n.text;
      // Attributes come out in the order the tree holds them, so the expected strings depend on
      // that order.
      const attrs = Object.entries(n.attribs)
        .map(([k, v]) => ` ${k}="${v}"`)
        .join('');
      // Every element gets a closing tag, void ones too, which is why the expected values hold
      // `<br></br>` and `</img>`.
      return `<${n.name}${attrs}>${show(n.children)}</${n.name}>`;
    })
    .join('');
}

/**
 * Parsing comes first, so the address checks see decoded values: `&#106;avascript:` is already
 * `javascript:` when `sanitizeTree` tests it.
 */
const clean = (html: string) => show(sanitizeTree(parseHtml(html)));

// A refused `href` costs a link only that attribute and its text stays, while a refused `src`
// removes the whole picture. In the misnested case `</b>` also closes the open `<i>`, so the text
// after it lands outside both and the later `</i>` matches nothing. A stray `</p>` makes an empty
// paragraph, a stray `</div>` makes nothing.
describe('parseHtml with sanitizeTree', () => {
  it.each([
    // markup of agreements, articles and notes
    ['<h2>用户协议</h2><p>第一条<br>第二条</p>', '<h2>用户协议</h2><p>第一条<br></br>第二条</p>'],
    [
      '<p><strong>加粗</strong><em>斜</em><span style="color:red">红</span></p>',
      '<p><strong>加粗</strong><em>斜</em><span style="color:red">红</span></p>',
    ],
    ['<ul><li>一<li>二</ul>', '<ul><li>一</li><li>二</li></ul>'],
    ['<p>一<p>二', '<p>一</p><p>二</p>'],
    ['<p>段<div>块</div>', '<p>段</p><div>块</div>'],
    [
      '<img src="https://a.example.com/p.png" width="100" alt="图">',
      '<img src="https://a.example.com/p.png" width="100" alt="图"></img>',
    ],
    [
      '<table><tr><td>油号</td><td>价格</td></tr></table>',
      '<table><tr><td>油号</td><td>价格</td></tr></table>',
    ],
    // entities beyond a short table, named and numeric
    ['&le;&ge;&euro;&hearts;&frac12;&sup2;&nbsp;', '≤≥€♥½²\u00a0'],
    ['&#x4E2D;&#25991;&#128663;', '中文🚗'],
    ['&amp;lt;', '&lt;'],
    [
      '<a href="https://a.example.com/?x=1&amp;y=2">链接</a>',
      '<a href="https://a.example.com/?x=1&y=2">链接</a>',
    ],
    // hostile input
    ['<script>alert(1)</script>正文', '正文'],
    ['<p onclick="steal()" onerror="x">文</p>', '<p>文</p>'],
    ['<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">点</a>', '<a>点</a>'],
    ['<a href="&#106;avascript:alert(1)">点</a>', '<a>点</a>'],
    ['<img src="javascript:alert(1)">', ''],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', ''],
    ['<iframe src="https://evil.example.com"></iframe>后', '后'],
    ['<style>p{color:red}</style><p>文</p>', '<p>文</p>'],
    ['<svg><script>alert(1)</script></svg>文', '文'],
    ['<form action="/x"><input name="p"></form>文', '文'],
    ['<script>document.write("</scr"+"ipt>")</script>文', '文'],
    // unclosed and misnested
    ['<b><i>粗斜</b>斜?</i>', '<b><i>粗斜</i></b>斜?'],
    ['<div><span>未闭合', '<div><span>未闭合</span></div>'],
    ['</p></div>孤立的闭合', '<p></p>孤立的闭合'],
    ['a < b > c', 'a < b > c'],
    ['<!-- 注释 --><p>文</p><!doctype html>', '<p>文</p>'],
  ])('%s', (html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it('keeps the first of a repeated attribute and drops every event attribute', () => {
    const [node] = parseHtml(
      '<a href="https://a.example.com" href="javascript:x" onmouseover="y">文</a>',
    );
    // The parser itself settles the repeated `href`. The event attribute is still in the tree
    // here, and `toMatchObject` lets it pass because it compares only the listed keys.
    expect(node).toMatchObject({ name: 'a', attribs: { href: 'https://a.example.com' } });
    // Only after `sanitizeTree` is `onmouseover` gone, since it is not among the kept attributes.
    expect(show(sanitizeTree([node]))).toBe('<a href="https://a.example.com">文</a>');
  });
});
