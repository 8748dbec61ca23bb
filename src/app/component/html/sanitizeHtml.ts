/**
 * Server HTML (articles, help answers, goods descriptions) read into a small tree
 * of allowed elements. Only the tags and attributes below survive: scripts,
 * styles, frames and forms go with their content, event and style attributes are
 * dropped, links keep only `https` addresses and pictures only `http(s)` or
 * API-host paths. Unknown tags give way to their content.
 */
import { Parser } from 'htmlparser2';

export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  tag: string;
  /** The attributes that passed, already checked (`href`, `src` absolute). */
  attrs: Record<string, string>;
  children: HtmlNode[];
}

/** Tags drawn as blocks (each on its own lines). */
export const BLOCK_TAGS = new Set(['p', 'div', 'section', 'article', 'header', 'footer', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'pre', 'figure', 'figcaption', 'table', 'thead', 'tbody', 'tr', 'hr']);

/** Tags drawn inside the running text. */
export const INLINE_TAGS = new Set(['span', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'small', 'sub', 'sup', 'mark', 'code', 'a', 'br', 'img', 'font', 'td', 'th', 'label', 'cite', 'q']);

/** Tags dropped with everything inside them. */
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template', 'svg', 'math', 'head', 'title', 'form', 'input', 'button', 'select', 'textarea', 'option', 'link', 'meta', 'base', 'audio', 'video', 'source', 'track', 'canvas', 'dialog']);

const VOID_TAGS = new Set(['br', 'img', 'hr']);

/** The attributes each tag may keep. */
const ALLOWED_ATTRS: Record<string, readonly string[]> = {
  a: ['href'],
  img: ['src', 'width', 'height', 'alt'],
};

const MAX_DEPTH = 64;

/** An `https` address, or nothing. */
export function safeLinkUrl(href: string | undefined): string | undefined {
  const v = (href ?? '').trim();
  if (!/^https:\/\/[^\s/]+/i.test(v)) return undefined;
  try {
    return new URL(v).protocol === 'https:' ? v : undefined;
  } catch {
    return undefined;
  }
}

/** An `http(s)` picture, or a path on the API host made absolute; anything else (data:, javascript:, //host) is nothing. */
export function safeImageUrl(src: string | undefined, apiHost: string): string | undefined {
  const v = (src ?? '').trim();
  if (/^https?:\/\/[^\s/]+/i.test(v)) {
    try {
      const u = new URL(v);
      return u.protocol === 'http:' || u.protocol === 'https:' ? v : undefined;
    } catch {
      return undefined;
    }
  }
  if (v.startsWith('/') && !v.startsWith('//') && !v.startsWith('/\\')) return apiHost.replace(/\/+$/, '') + v;
  return undefined;
}

function cleanAttrs(tag: string, attrs: Record<string, string>, apiHost: string): Record<string, string> | null {
  const out: Record<string, string> = {};
  for (const name of ALLOWED_ATTRS[tag] ?? []) {
    const v = attrs[name];
    if (v === undefined) continue;
    if (name === 'href') {
      const url = safeLinkUrl(v);
      if (url) out.href = url;
    } else if (name === 'src') {
      const url = safeImageUrl(v, apiHost);
      if (!url) return null;
      out.src = url;
    } else if (name === 'width' || name === 'height') {
      if (/^\d{1,4}$/.test(v.trim())) out[name] = v.trim();
    } else {
      out[name] = v;
    }
  }
  if (tag === 'img' && !out.src) return null;
  return out;
}

/** Reads `html` into the allowed tree; never throws. */
export function sanitizeHtml(html: string | null | undefined, apiHost = ''): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  // The open elements; a null entry is a tag whose element was left out (its content joins the parent).
  const stack: (HtmlElement | null)[] = [root];
  let dropDepth = 0;
  const parent = (): HtmlElement => {
    for (let i = stack.length - 1; i >= 0; i--) {
      const e = stack[i];
      if (e) return e;
    }
    return root;
  };
  const parser = new Parser(
    {
      onopentag(name, attrs) {
        const tag = name.toLowerCase();
        if (dropDepth > 0 || DROPPED_WITH_CONTENT.has(tag)) {
          if (!VOID_TAGS.has(tag)) dropDepth++;
          return;
        }
        const known = BLOCK_TAGS.has(tag) || INLINE_TAGS.has(tag);
        const clean = known ? cleanAttrs(tag, attrs, apiHost) : null;
        const el: HtmlElement | null = known && clean && stack.length < MAX_DEPTH ? { type: 'element', tag, attrs: clean, children: [] } : null;
        if (el) parent().children.push(el);
        if (!VOID_TAGS.has(tag)) stack.push(el);
      },
      ontext(text) {
        if (dropDepth > 0 || text === '') return;
        const p = parent();
        const last = p.children[p.children.length - 1];
        if (last && last.type === 'text') last.text += text;
        else p.children.push({ type: 'text', text });
      },
      onclosetag(name, implied) {
        const tag = name.toLowerCase();
        if (VOID_TAGS.has(tag)) return;
        if (dropDepth > 0) {
          dropDepth--;
          return;
        }
        void implied;
        if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  try {
    parser.write(html ?? '');
    parser.end();
  } catch (e) {
    console.log(`html: ${String(e)}`);
  }
  return root.children;
}

/** The text of a tree, as the article rows show it (tags left out). */
export function plainText(nodes: readonly HtmlNode[]): string {
  return nodes.map((n) => (n.type === 'text' ? n.text : plainText(n.children))).join('');
}

/** An HTML text as one line for a summary: its words only, with blocks and line breaks as single spaces. */
export function htmlSummary(html: string | null | undefined): string {
  const walk = (nodes: readonly HtmlNode[]): string =>
    nodes.map((n) => (n.type === 'text' ? n.text : BLOCK_TAGS.has(n.tag) || n.tag === 'br' ? ` ${walk(n.children)} ` : walk(n.children))).join('');
  return walk(sanitizeHtml(html)).replace(/\s+/g, ' ').trim();
}
