// Headers every reply of the stand-in carries. The Content-Security-Policy is the one the built
// index.html declares in its meta element, so the page and the server state one policy; a
// header may also forbid framing, which a meta element cannot.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;
const ENTITIES: Record<string, string> = {
  '&#39;': "'",
  '&quot;': '"',
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};
// Without a built app nothing is allowed to load at all.
const NOTHING = "default-src 'none'";

/** The policy of an index.html text; null when it declares none. */
export function policyOf(indexHtml: string): string | null {
  const content = META.exec(indexHtml)?.[1];
  return content === undefined ? null : content.replace(/&#39;|&quot;|&lt;|&gt;|&amp;/g, (e) => ENTITIES[e]!);
}

export async function securityHeaders(distDir: string): Promise<Record<string, string>> {
  let policy: string | null = null;
  try {
    policy = policyOf(await readFile(join(distDir, 'index.html'), 'utf8'));
  } catch {
    // no built app
  }
  return {
    'Content-Security-Policy': `${policy ?? NOTHING}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
