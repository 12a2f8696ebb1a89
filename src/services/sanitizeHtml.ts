import DOMPurify, { type Config, type UponSanitizeAttributeHook } from 'dompurify';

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

// Inline style keeps alignment, colours, fonts, spacing, borders, lists, tables and sizes;
// nothing that can take the fragment out of its box (position, offsets, z-index, transforms,
// filters, viewport sizes, negative margins) or load anything.
const KEPT_PROPERTY = new RegExp(
  '^(?:' +
    [
      'text-(?:align|indent|transform|decoration(?:-line|-color|-style)?)',
      'vertical-align|white-space|word-(?:break|spacing|wrap)|overflow-wrap|letter-spacing|line-height',
      'direction|color|background(?:-color)?|font(?:-family|-size|-weight|-style|-variant)?',
      '(?:margin|padding)(?:-(?:top|right|bottom|left))?',
      'border(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?|border-(?:radius|collapse|spacing)',
      '(?:min-|max-)?(?:width|height)|float|clear|list-style(?:-type|-position)?',
      'table-layout|caption-side|empty-cells',
    ].join('|') +
    ')$',
);
// Loads, script-era expressions, escapes and comments that could hide another declaration.
const UNSAFE_VALUE = /url\(|image-set\(|expression\(|\\|\/\*|[<>]/i;
const VIEWPORT_UNIT = /\d(?:[sld]?v(?:w|h|i|b|min|max))\b/i;
const NEGATIVE = /(?:^|[\s(,])-(?:\d|\.\d)/;

/** The declarations of a style attribute that keep the fragment inside its box. */
export function keptStyle(style: string): string {
  return style
    .split(';')
    .flatMap((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return [];
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      const kept =
        KEPT_PROPERTY.test(property) &&
        value !== '' &&
        !UNSAFE_VALUE.test(value) &&
        !VIEWPORT_UNIT.test(value) &&
        !(property.startsWith('margin') && NEGATIVE.test(value));
      return kept ? [`${property}: ${value}`] : [];
    })
    .join('; ');
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function siteBase(site: string | undefined): URL | null {
  if (!site) return null;
  try {
    return new URL(`https://${site}/`);
  } catch {
    return null;
  }
}

function attributeHook(base: URL | null): UponSanitizeAttributeHook {
  return (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = keptStyle(data.attrValue);
      if (!data.attrValue) data.keepAttr = false;
    } else if (ADDRESS_ATTRIBUTES.includes(data.attrName) && base && !SCHEME.test(data.attrValue.trim())) {
      // A relative address of the municipality's site, made absolute; the scheme check follows.
      try {
        data.attrValue = new URL(data.attrValue.trim(), base).href;
      } catch {
        data.keepAttr = false;
      }
    }
  };
}

const purifier = DOMPurify();

// Table cells: text with links and emphasis only.
const CELL_CONFIG: Config = {
  ALLOWED_TAGS: ['a', 'b', 'strong', 'i', 'em', 'u', 'br'],
  ALLOWED_ATTR: ['href'],
  ALLOW_DATA_ATTR: false,
  ALLOWED_URI_REGEXP: CONFIG.ALLOWED_URI_REGEXP,
};

function purify(html: string, config: Config, site: string | undefined): string {
  purifier.addHook('uponSanitizeAttribute', attributeHook(siteBase(site)));
  try {
    return purifier.sanitize(html, config);
  } finally {
    purifier.removeHook('uponSanitizeAttribute');
  }
}

/**
 * Safe markup from backend HTML: the last step before it is rendered. Relative addresses are
 * resolved against the municipality's site (`site`, a host name); without one they are dropped.
 */
export function sanitizeHtml(html: string, site?: string): string {
  return purify(html, CONFIG, site);
}

/** The markup of a table cell: its text, links and emphasis; everything else is dropped. */
export function sanitizeCellHtml(html: string, site?: string): string {
  return purify(html, CELL_CONFIG, site);
}
