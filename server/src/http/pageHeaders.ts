/**
 * The headers of the web app's page and files. The policy allows what the exported app runs: its scripts and the
 * pdf.js worker from this origin, inline scripts of the page only by their hashes (read from index.html as served,
 * so a new build brings its own), the animation player's WebAssembly, the data: logo of the launch look, and requests,
 * images and documents from the service's public address. Style elements may be inline: the page has its own
 * (the style reset, the launch look), and libraries write theirs at run time with text no build can know (the
 * font loader one rule per font loaded, the stack navigator the window's height); style attributes may not.
 */
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

const INLINE_SCRIPT = /<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi;

/** The hashes of the inline scripts of `html` (a script with a src runs the file, not its text). */
function inlineScriptHashes(html: string): string[] {
  const found: string[] = [];
  for (const [, attributes = '', text] of html.matchAll(INLINE_SCRIPT)) {
    if (/\ssrc\s*=/i.test(` ${attributes}`)) continue;
    found.push(`'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  }
  return found;
}

/** The Content-Security-Policy for the page `html` served by a service reached at `publicUrl`. */
export function contentSecurityPolicy(html: string, publicUrl: string): string {
  const service = new URL(publicUrl).origin;
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    // The animation player's WebAssembly glue (dotLottie, built with Emscripten's embind) makes its calls into
    // the module with `new Function`: without 'unsafe-eval' its load fails and no animation plays. That also
    // allows compiling the module, which 'wasm-unsafe-eval' alone would.
    'script-src': ["'self'", "'unsafe-eval'", ...inlineScriptHashes(html)],
    'style-src': ["'self'"],
    'style-src-elem': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', service],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", 'data:', 'blob:', service],
    'media-src': ["'self'", 'blob:', service],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

export type PageHeaders = Record<string, string>;

/**
 * The headers for the files of the web export whose page is `indexFile`: the policy is worked out again when the
 * page changes (a new build written while the service runs).
 */
export function pageHeaderSource(indexFile: string, publicUrl: () => string): () => PageHeaders {
  let seen: { key: string; headers: PageHeaders } | null = null;
  return () => {
    const info = statSync(indexFile, { throwIfNoEntry: false });
    const key = `${info?.mtimeMs ?? 0}:${info?.size ?? 0}:${publicUrl()}`;
    if (seen?.key !== key) {
      const html = info === undefined ? '' : readFileSync(indexFile, 'utf8');
      seen = {
        key,
        headers: {
          'content-security-policy': contentSecurityPolicy(html, publicUrl()),
          'x-frame-options': 'DENY',
          // Addresses inside the app stay with it; other sites (a startup's website) learn nothing of the page.
          'referrer-policy': 'same-origin',
        },
      };
    }
    return seen.headers;
  };
}
