import { createHash } from 'node:crypto';

/** The bodies of a page's inline scripts (those without `src`), as the browser hashes them. */
function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , body]) => body.replace(/\r\n?/g, '\n'));
}

const hashSource = (body: string) =>
  `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;

/**
 * The Content-Security-Policy for the page `html`: scripts only from this origin or inline
 * pieces of the page itself (by hash, so a rebuilt page is matched afresh), calls only to
 * this origin and the backend the build was made for, pictures also from anywhere on https.
 *
 * Styles: React Native Web and expo-font write `<style>` elements at run time (the fonts'
 * `@font-face` rules, whose contents depend on the build), which no hash can name ahead, so
 * inline styles are allowed; styles cannot run code, and scripts stay locked down.
 */
export function contentSecurityPolicy(html: string, apiOrigin?: string): string {
  const backend = apiOrigin ? ` ${apiOrigin}` : '';
  const scripts = inlineScripts(html).map(hashSource);
  const directives = [
    "default-src 'self'",
    `script-src 'self'${scripts.map((hash) => ` ${hash}`).join('')}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `connect-src 'self'${backend}`,
    `img-src 'self' data: blob:${backend} https:`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ];
  return directives.join('; ');
}
