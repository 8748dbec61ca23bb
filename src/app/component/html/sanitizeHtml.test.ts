/*
 * Checks the HTML sanitiser by turning its tree back into compact text and comparing that with the
 * expected markup. Table cases cover the tree and the one-line summary, and a last test calls the
 * two address checks directly.
 */
import { htmlSummary, plainText, safeImageUrl, safeLinkUrl, sanitizeHtml, type HtmlElement, type HtmlNode } from './sanitizeHtml';

const HOST = 'https://api.example.cn';

/** The tree as compact text: tags with their kept attributes. */
function show(nodes: readonly HtmlNode[]): string {
  // Text is not escaped again, so a decoded `&lt;b&gt;` prints as `<b>`. Pictures get a closing
  // tag too, hence the `</img>` in the expected strings.
  return nodes
    .map((n) => {
      if (n.type === 'text') return n.text;
      // Attributes print in the order the sanitiser stored them, so the expected strings must list
      // `src` before `width`.
      const attrs = Object.entries((n as HtmlElement).attrs)
        .map(([k, v]) => ` ${k}="${v}"`)
        .join('');
      return `<${n.tag}${attrs}>${show(n.children)}</${n.tag}>`;
    })
    .join('');
}

describe('sanitizeHtml', () => {
  it.each([
    ['keeps the allowed tags', '<h3>标题</h3><p>一<b>二</b><em>三</em></p>', '<h3>标题</h3><p>一<b>二</b><em>三</em></p>'],
    ['drops scripts and styles with their content', '<p>a<script>alert(1)</script>b</p><style>p{}</style>', '<p>ab</p>'],
    ['drops frames, forms and objects with their content', '<iframe src="https://x.cn">x</iframe><form><input value="1">y</form><object>z</object>ok', 'ok'],
    ['drops event and style attributes', '<p onclick="x()" style="color:red" class="c">t</p>', '<p>t</p>'],
    ['keeps https links only', '<a href="https://m.cn/a">1</a><a href="javascript:alert(1)">2</a><a href="http://m.cn">3</a><a href=" JAVASCRIPT:x">4</a>', '<a href="https://m.cn/a">1</a><a>2</a><a>3</a><a>4</a>'],
    ['keeps http(s) and API-host pictures; others go', '<img src="http://a.cn/1.jpg"><img src="/media/2.jpg"><img src="data:image/png;base64,AA"><img src="//evil.cn/3.jpg"><img src="javascript:x"><img onerror="x()" src="https://a.cn/4.jpg" width="300" height="abc">', `<img src="http://a.cn/1.jpg"></img><img src="${HOST}/media/2.jpg"></img><img src="https://a.cn/4.jpg" width="300"></img>`],
    ['unwraps unknown tags', '<custom-el><font-x>文字</font-x></custom-el>', '文字'],
    ['decodes entities once', '<p>&lt;b&gt; &amp;amp;</p>', '<p><b> &amp;</p>'],
    ['survives broken markup', '<p><b>未闭合<p>下一段', '<p><b>未闭合<p>下一段</p></b></p>'],
  ])('%s', (_, html, expected) => {
    expect(show(sanitizeHtml(html, HOST))).toBe(expected);
  });

  // The script must vanish together with its text, which leaves 一三 and not 一二三.
  it('gives nothing for no HTML and the text for plain text', () => {
    expect(sanitizeHtml(null, HOST)).toEqual([]);
    expect(plainText(sanitizeHtml('<p>一</p><script>二</script><p>三</p>', HOST))).toBe('一三');
  });

  // Blocks and `<br>` must become single spaces while inline tags add none, so 120 stays joined to
  // its neighbours.
  it.each([
    ['<h3>茶博会开幕</h3><p>本届展会&nbsp;共有<b>120</b>家商户</p>', '茶博会开幕 本届展会 共有120家商户'],
    ['一行<br>两行\n  三行', '一行 两行 三行'],
    ['<p>看</p><script>alert(1)</script><img src="https://a.cn/x.jpg"><p onclick="x()">完</p>', '看 完'],
    ['没有标签的文字', '没有标签的文字'],
    [null, ''],
  ])('a summary shows the words of %j only', (html, text) => {
    expect(htmlSummary(html)).toBe(text);
  });

  // The second address fails for want of `//` after the scheme. The third is a slash and a
  // backslash, which URL parsers read like `//`, so it would name another host.
  it('addresses', () => {
    expect(safeLinkUrl('https://a.cn/x?y=1')).toBe('https://a.cn/x?y=1');
    expect(safeLinkUrl('https:javascript:x')).toBeUndefined();
    expect(safeImageUrl('/\\evil.cn/x.jpg', HOST)).toBeUndefined();
    expect(safeImageUrl('relative.jpg', HOST)).toBeUndefined();
  });
});
