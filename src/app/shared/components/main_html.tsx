import DOMPurify from 'dompurify';
import { createElement, useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { urlLauncher } from '../../../platform/url_launcher/url_launcher';

/** Tag names to the styles drawn on them ("html" and "body" style the whole text, "*" every element). */
export type HtmlStyles = Readonly<Record<string, CSSProperties>>;

export interface MainHtmlProps {
  data: string;
  style?: HtmlStyles;
  /** False: links are drawn but open nothing. */
  links?: boolean;
}

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'target', 'title', 'alt', 'src', 'width', 'height', 'colspan', 'rowspan'];
const VOID_TAGS = new Set(['br', 'hr', 'img']);
/** Schemes a link from remote content may open. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** Remote markup through the allow-list: no scripts, no inline styles, no event handlers. */
export function sanitizeHtml(html: string): DocumentFragment {
  return (
    DOMPurify.sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
      RETURN_DOM_FRAGMENT: true,
    }) ?? document.createDocumentFragment()
  );
}

/** Markup already sanitised, by its text: a list draws the same showcase name on every card. */
const sanitized = new Map<string, readonly ChildNode[]>();
const SANITIZED_LIMIT = 200;

/** The nodes of `html` through the allow-list, shared by every view of the same text; never to be changed. */
function sanitizedNodes(html: string): readonly ChildNode[] {
  let nodes = sanitized.get(html);
  if (!nodes) {
    nodes = Array.from(sanitizeHtml(html).childNodes);
    if (sanitized.size >= SANITIZED_LIMIT) sanitized.delete(sanitized.keys().next().value!);
    sanitized.set(html, nodes);
  }
  return nodes;
}

/**
 * What a tap on a link does: nothing for an empty address or a scheme other than http, https,
 * mailto and tel; an address without a scheme gets "http://". Target "_blank", mail and phone
 * links leave the app; any other link opens the in-app web-view page titled with the link's text.
 */
export async function openLink(
  url: string | null | undefined,
  attributes: Readonly<Record<string, string>>,
  elementText: string | null | undefined,
): Promise<void> {
  if (!url) return;
  const address = HAS_SCHEME.test(url) ? url : `http://${url}`;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return;
  }
  if (!OPENABLE.has(parsed.protocol)) return;
  const external =
    attributes.target === '_blank' || parsed.protocol === 'mailto:' || parsed.protocol === 'tel:';
  if (external) {
    await urlLauncher.launchExternal(address);
    return;
  }
  const title = encodeURIComponent(elementText ? elementText : ' ');
  await Modular.to.pushNamed(`/default-webview-page/${title}`, { arguments: address });
}

function attributesOf(element: Element): Record<string, string> {
  const result: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) result[attribute.name] = attribute.value;
  return result;
}

const REACT_ATTR: Record<string, string> = { colspan: 'colSpan', rowspan: 'rowSpan' };

function toReact(node: Node, styles: HtmlStyles, key: number, links: boolean): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  const attributes = attributesOf(element);
  const own = styles['*'] && styles[tag] ? { ...styles['*'], ...styles[tag] } : (styles[tag] ?? styles['*']);
  const props: Record<string, unknown> = { key, style: own };
  for (const [name, value] of Object.entries(attributes)) {
    if (name === 'target') continue;
    props[REACT_ATTR[name] ?? name] = value;
  }
  if (tag === 'img' && props.alt === undefined) props.alt = '';
  if (tag === 'a') {
    props.onClick = (event: MouseEvent) => {
      event.preventDefault();
      if (links) void openLink(attributes.href, attributes, element.textContent);
    };
  }
  if (VOID_TAGS.has(tag)) return createElement(tag, props);
  const children = Array.from(element.childNodes, (child, index) => toReact(child, styles, index, links));
  return createElement(
    tag === 'center' ? 'div' : tag,
    tag === 'center' ? { ...props, style: { textAlign: 'center', ...own } } : props,
    ...children,
  );
}

/** Remote HTML (feed posts, answers, terms), sanitised and drawn with the given per-tag styles. */
export function MainHtml({ data, style = {}, links = true }: MainHtmlProps) {
  const content = useMemo(() => {
    return sanitizedNodes(data).map((child, index) => toReact(child, style, index, links));
  }, [data, style, links]);
  return (
    <div className="qor-html" style={{ ...style.html, ...style.body }}>
      {content}
    </div>
  );
}
