/*
 * Feeds small HTML pages through withContentSecurityPolicy and reads the resulting policy back out
 * of the meta tag. The helpers rebuild the expected hashes on their own and pick single
 * directives, so each test looks only at the part it is about.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { withContentSecurityPolicy } from './contentSecurityPolicy';

/**
 * The hash covers the exact text between the tags, whitespace included, hence the line breaks kept
 * in the first script below.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const page = (body: string) =>
  `<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>t</title>\n  </head>\n  <body>${body}</body>\n</html>`;
const policyOf = (html: string) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
/**
 * The space after the name keeps `script-src` from matching a longer name such as
 * `script-src-elem`.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `));

/**
 * Three accepted forms: with user info and path, with a path, and a bare host. Each is reduced to
 * its https origin.
 */
const HOSTS = [
  'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42',
  'https://builder.example/path',
  'check.example',
];

describe('the page policy', () => {
  it('allows each inline script by its hash and no script that has a source', () => {
    const first = '\n      (function () { start(); })();\n    ';
    const second = 'window.x = 1;';
    const html = withContentSecurityPolicy(
      page(
        `<script>${first}</script><script type="module" src="./a.js"></script><script>${second}</script>`,
      ),
      HOSTS,
    );
    expect(directive(policyOf(html), 'script-src')).toBe(
      `script-src 'self' ${sha(first)} ${sha(second)}`,
    );
  });

  it('lets requests go to the own origin and the origins of the configured hosts only', () => {
    const policy = policyOf(withContentSecurityPolicy(page(''), [...HOSTS, '', undefined]));
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://o1.ingest.example.io https://builder.example https://check.example",
    );
    expect(directive(policy, 'default-src')).toBe("default-src 'self'");
  });

  it('stands before every script and is made anew, not doubled, when the page changes', () => {
    const once = withContentSecurityPolicy(page('<script>a()</script>'), HOSTS);
    // After this edit the page still carries the hash of `a()`, which must go.
    const again = withContentSecurityPolicy(once.replace('a()', 'b()'), HOSTS);
    expect(again.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(policyOf(again)).toContain(sha('b()'));
    expect(policyOf(again)).not.toContain(sha('a()'));
    expect(again.indexOf('Content-Security-Policy')).toBeLessThan(again.indexOf('<script'));
  });
});
