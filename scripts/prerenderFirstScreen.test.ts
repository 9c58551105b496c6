import { describe, expect, it } from 'vitest';
import { charactersOf, composeIndexHtml, composeScreenPicture } from './prerenderFirstScreen';

/**
 * The composer finds its places in this page with regular expressions, so attribute order and the
 * `./assets/` prefix matter: a style sheet link written differently would stay a link and never
 * reach the callback.
 */
const INDEX = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width" />
    <title>"Quorvane"</title>
    <script type="module" crossorigin src="./assets/index-abc.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/chunk-def.js">
    <link rel="stylesheet" crossorigin href="./assets/index-abc.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

/**
 * The leading image preload is there to be stripped; without it the check for `as="image"` would
 * pass whatever the composer did.
 */
const SCREEN = {
  html: '<link rel="preload" as="image" href="tile.webp" fetchPriority="high"/><div class="page"><img src="tile.webp"/></div>',
};

describe('composeIndexHtml', () => {
  it('puts the picture before the root, fetches the code from the head and runs it from the start script', async () => {
    // With `undefined` for the subsetter, the whole font keeps its address and is the one
    // preloaded, and no extra face is written.
    const page = await composeIndexHtml(
      INDEX,
      SCREEN,
      async (href) => {
        // A mismatch here rejects the awaited call, so it still fails the test.
        expect(href).toBe('./assets/index-abc.css');
        return '@font-face{src:url(./lato-latin-700-normal-x.woff2)}@font-face{src:url(./fa.woff2)}';
      },
      ['./assets/Gallery-x.js'],
      undefined,
      ['/gallery_1'],
    );
    expect(page).not.toContain('<script type="module"');
    // The entry and its chunks are fetched from the head, below the images.
    expect(page.match(/<link rel="modulepreload"[^>]*>/g)).toEqual([
      '<link rel="modulepreload" fetchpriority="low" crossorigin href="./assets/index-abc.js">',
      '<link rel="modulepreload" fetchpriority="low" crossorigin href="./assets/chunk-def.js">',
    ]);
    expect(page.indexOf('rel="modulepreload"')).toBeLessThan(page.indexOf('<style'));
    expect(page).not.toContain('rel="stylesheet"');
    expect(page).toContain(
      '<style>@font-face{src:url(./assets/lato-latin-700-normal-x.woff2)}@font-face{src:url(./assets/fa.woff2)}</style>',
    );
    // Only the font the first screen draws with is fetched ahead.
    expect(page.match(/<link rel="preload" as="font"[^>]*>/g)).toEqual([
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="./assets/lato-latin-700-normal-x.woff2">',
    ]);
    // The picture's own images are the only request for them: none is preloaded from the head.
    expect(page).not.toContain('as="image"');
    expect(page).toContain(
      '<div id="first-screen" aria-hidden="true" inert><div class="page"><img src="tile.webp"/></div></div>',
    );
    expect(page.indexOf('id="first-screen"')).toBeLessThan(page.indexOf('<div id="root"></div>'));
    // The tap is kept from the head, before the picture; the code is started after it.
    const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)];
    // Yields the script's offset in the page, or -1 when none matches, which then fails the
    // greater-than checks below.
    const at = (call: RegExp) => scripts.find(([, code]) => call.test(code))?.index ?? -1;
    // The minifier picks the quote character, so the pattern captures whichever comes first and
    // requires the same one around both addresses.
    const keepTap = at(/\(\[(.)\.\/assets\/Gallery-x\.js\1\],\[\1\/gallery_1\1\]\);$/);
    expect(keepTap).toBeGreaterThan(page.indexOf('name="viewport"'));
    expect(keepTap).toBeLessThan(page.indexOf('</head>'));
    const start = at(/\((.)\.\/assets\/index-abc\.js\1\);$/);
    expect(start).toBeGreaterThan(page.indexOf('<div id="root"></div>'));
    // Both run on the oldest web view the app accepts: no syntax it lacks.
    expect(scripts).toHaveLength(2);
    for (const [, script] of scripts) {
      expect(script).not.toMatch(/\?\.|\?\?/);
      // `new Function` only parses the script; its body, which needs a browser page, is not run.
      expect(() => new Function(script)).not.toThrow();
    }
  });

  it("writes a screen's picture with its style sheets inline and no image preloads", async () => {
    const picture = await composeScreenPicture(
      '<link rel="preload" as="image" href="a.webp"/><div class="grid"><img src="a.webp"/></div>',
      ['./assets/Gallery-x.css'],
      async (href) => {
        expect(href).toBe('./assets/Gallery-x.css');
        return '.cell{background:url(./spinner.svg)}';
      },
    );
    expect(picture).toBe(
      '<style>.cell{background:url(./assets/spinner.svg)}</style><div class="grid"><img src="a.webp"/></div>',
    );
  });

  it("draws the picture's titles with the font cut down to the characters it shows", async () => {
    const written: Array<[string, string]> = [];
    const page = await composeIndexHtml(
      INDEX,
      { html: '<style>.a{}</style><h6>Ba &amp; b</h6><p>a&#x2014;</p>' },
      async () => '@font-face{src:url(./lato-latin-700-normal-x.woff2)}',
      [],
      async (href, characters) => {
        written.push([href, characters]);
        return './assets/lato-first.woff2';
      },
    );
    // The address already carries `./assets/` because the sheet's urls are rewritten before the
    // font is looked for. `Ba & b` and `a—` give six distinct characters, sorted by code, with the
    // style's text left out.
    expect(written).toEqual([['./assets/lato-latin-700-normal-x.woff2', ' &Bab\u2014']]);
    expect(page.match(/<link rel="preload" as="font"[^>]*>/g)).toEqual([
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="./assets/lato-first.woff2">',
    ]);
    // Declared after the whole face, so it wins for its own characters and for no others.
    const face = page.match(/<style data-first-screen-font>(.*)<\/style>/)?.[1];
    expect(face).toContain("src:url(./assets/lato-first.woff2) format('woff2')");
    // The closing brace pins the end of the list, so an extra character would fail.
    expect(face).toContain('unicode-range:U+20,U+26,U+42,U+61,U+62,U+2014}');
    expect(page.indexOf('data-first-screen-font')).toBeGreaterThan(
      page.indexOf('lato-latin-700-normal-x.woff2)'),
    );
  });

  // In the second row the script and style go with their contents, and tags are removed before
  // entities are decoded, so the `<` from `&lt;` is not taken for a tag. `&#65;` becomes `A`.
  it.each([
    ['<b>Gallery 1</b><i>Gallery 2</i>', ' 12Gaelry'],
    ['<script>x()</script><style>p{}</style>&lt;&quot;&#65;', '"<A'],
  ])('finds the characters %s shows', (html, characters) => {
    expect(charactersOf(html)).toBe(characters);
  });

  it('refuses a page it cannot place the picture in', async () => {
    // The page still has its viewport and entry script, so the missing root alone causes the
    // error; all three share one message.
    await expect(
      composeIndexHtml(INDEX.replace('<div id="root"></div>', ''), SCREEN, async () => ''),
    ).rejects.toThrow(/root element/);
  });
});
