import DOMPurify, { type Config } from 'dompurify';

// Backend HTML keeps text, structure, tables, links, images and media; nothing that runs,
// embeds a document, takes input or carries style sheets. Addresses: http(s), mailto, tel.
const ADDRESS_ATTRIBUTES = ['href', 'src', 'poster'];
const PLAIN_ATTRIBUTES = (
  'alt title width height style align colspan rowspan start reversed datetime lang dir controls ' +
  'loop muted preload type kind srclang label'
).split(' ');

const CONFIG: Config = {
  ALLOWED_TAGS: (
    'a abbr address article aside audio b bdi bdo blockquote br caption cite code col colgroup dd ' +
    'del details dfn div dl dt em figcaption figure footer h1 h2 h3 h4 h5 h6 header hr i img ins kbd ' +
    'li mark ol p picture pre q s samp section small source span strong sub summary sup table tbody ' +
    'td tfoot th thead time tr track u ul var video wbr'
  ).split(' '),
  ALLOWED_ATTR: [...ADDRESS_ATTRIBUTES, ...PLAIN_ATTRIBUTES],
  // Only the address attributes are held to ALLOWED_URI_REGEXP.
  ADD_URI_SAFE_ATTR: PLAIN_ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
};

/** Safe markup from backend HTML: the last step before it is rendered. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, CONFIG);
}
