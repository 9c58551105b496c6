import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const POLICY_META = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i;
const CHARSET_META = /<meta charset="[^"]*"\s*\/?>/i;

/** The origin of an address, or nothing for an empty or malformed one. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address.includes('://') ? address : `https://${address}`);
    return url.origin === 'null' ? undefined : url.origin;
  } catch {
    return undefined;
  }
}

/**
 * The page's policy: everything from the app's own origin; scripts also inline by their hashes;
 * requests also to the given hosts (crash reporting, builder service, connectivity check).
 * Styles are inline too: the toolkit writes its styles into the page as it renders.
 */
export function policyFor(html: string, hosts: readonly (string | undefined)[]): string {
  const hashes = [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
  const origins = [...new Set(hosts.map(originOf).filter((o): o is string => o !== undefined))];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...origins].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** `html` with its policy meta (put right after the charset, before any script) made anew. */
export function withContentSecurityPolicy(
  html: string,
  hosts: readonly (string | undefined)[],
): string {
  const bare = html.replace(POLICY_META, '');
  const charset = bare.match(CHARSET_META);
  if (!charset) throw new Error('index.html has no charset meta to put the policy after');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(bare, hosts)}" />`;
  return bare.replace(charset[0], `${charset[0]}\n    ${meta}`);
}

/**
 * Gives the built index.html a Content-Security-Policy. It is written once the page is final,
 * after every other plugin has finished with it (the first screen is rendered into it at the
 * end of the build), so the hashes cover whatever inline scripts it ends up with.
 */
export function contentSecurityPolicy(): Plugin {
  let config: ResolvedConfig;
  const hosts = () => [
    config.env.VITE_CRASH_DSN,
    config.env.VITE_BUILDER_SERVICE_URL,
    config.env.VITE_CONNECTIVITY_CHECK_HOST,
  ];
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withContentSecurityPolicy(html, hosts()),
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (config.build.ssr) return;
        const indexPath = resolve(config.root, config.build.outDir, 'index.html');
        const html = await readFile(indexPath, 'utf8');
        await writeFile(indexPath, withContentSecurityPolicy(html, hosts()));
      },
    },
  };
}
