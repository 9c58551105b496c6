import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import subsetFont from 'subset-font';
import { build, minify, transformWithOxc, type Plugin, type ResolvedConfig } from 'vite';
import { keepFirstTap, screenPictureAddress, startPage } from '../src/shell/prerender/startPage.ts';

const ENTRY = 'src/app/renderFirstScreen.tsx';
/** As the build's `target` (vite.config.ts): the oldest web view the phone app accepts. */
const INLINE_TARGET = 'chrome64';
/** The screen a tap on the first screen most likely opens: a gallery. */
const TAP_TARGET_CODE = '/src/gallery/GalleryScreen.tsx';
const ROOT_ELEMENT = '<div id="root"></div>';
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const MODULE_PRELOAD = /<link rel="modulepreload"[^>]*>\s*/g;
const STYLESHEET = /<link rel="stylesheet" crossorigin href="(\.\/assets\/[^"]+\.css)">\s*/g;
const IMAGE_PRELOAD = /<link rel="preload" as="image"[^>]*\/>/g;
const HEAD_START = /<meta name="viewport"[^>]*>/;
/** The one web font the first screen draws with (the app-bar and tile titles). */
const FIRST_SCREEN_FONT = /url\((\.\/assets\/lato-latin-700-normal-[^)]+\.woff2)\)/;
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** Every character the markup shows as text, each once. */
export function charactersOf(html: string): string {
  const text = html
    .replace(/<(style|script)\b[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, name: string) =>
      name.startsWith('#')
        ? String.fromCodePoint(
            parseInt(name.slice(name[1] === 'x' ? 2 : 1), name[1] === 'x' ? 16 : 10),
          )
        : (ENTITIES[name] ?? entity),
    );
  return [...new Set(text)].sort().join('');
}

/** `unicode-range` of exactly the given characters. */
const unicodeRangeOf = (characters: string) =>
  [...characters].map((c) => `U+${c.codePointAt(0)!.toString(16)}`).join(',');

/**
 * A face of the first screen's font holding just the characters the picture shows (a few kB
 * instead of the whole alphabet), declared after the whole face, so it draws those characters
 * until the app has loaded the whole font and removes it (`data-first-screen-font`).
 */
function firstScreenFace(href: string, characters: string): string {
  return `<style data-first-screen-font>@font-face{font-family:'Lato';font-style:normal;font-display:swap;font-weight:700;src:url(${href}) format('woff2');unicode-range:${unicodeRangeOf(characters)}}</style>`;
}

/**
 * An inline script for the oldest web view the app accepts (the build's own code is lowered for
 * it too; the scripts' source is not), as small as it can be: it is sent and parsed with every
 * page load.
 */
async function minified(code: string): Promise<string> {
  const lowered = await transformWithOxc(code, 'inline.js', { lang: 'js', target: INLINE_TARGET });
  const result = await minify('inline.js', lowered.code, {
    compress: { target: INLINE_TARGET },
    mangle: true,
  });
  if (result.errors.length > 0) throw new Error(`inline script: ${String(result.errors[0])}`);
  return result.code.trim();
}

/** The style sheet at `href` with its url()s made relative to the page, for inlining there. */
async function pageRelativeCss(
  href: string,
  readAsset: (href: string) => Promise<string>,
): Promise<string> {
  return (await readAsset(href)).replace(/url\(\.\//g, `url(${href.replace(/[^/]+$/, '')}`);
}

/** A screen's picture as the page's start script inserts it: its style sheets inline, then its markup. */
export async function composeScreenPicture(
  html: string,
  styleSheets: readonly string[],
  readAsset: (href: string) => Promise<string>,
): Promise<string> {
  const css = await Promise.all(styleSheets.map((href) => pageRelativeCss(href, readAsset)));
  return `${css.map((sheet) => `<style>${sheet}</style>`).join('')}${html.replace(IMAGE_PRELOAD, '')}`;
}

/**
 * index.html with the pre-rendered first screen. Nothing may stand between the page and its
 * first frame: the app's code is preloaded at low priority, so it arrives alongside the images,
 * the style sheets are inline (their url()s made relative to the page). The images are asked for
 * by the picture itself, not from the head: preloaded, they arrive before the picture is parsed,
 * and their `decode()` then runs one image after another ahead of the first frame, instead of
 * alongside its raster.
 * The script that keeps the first tap runs in the head, so it listens before the picture can
 * paint; the start script after the picture runs the code once the picture's images are painted.
 */
export async function composeIndexHtml(
  index: string,
  screen: { html: string },
  readAsset: (href: string) => Promise<string>,
  /** Code to fetch as soon as the picture is tapped: what a tap on a tile will need. */
  onTapCode: readonly string[] = [],
  /** Writes the font at `href` cut down to `characters` as an asset; returns its address. */
  subsetFontAsset?: (href: string, characters: string) => Promise<string>,
  /** The screens whose picture a tap on their tile shows before the app is live. */
  picturedScreens: readonly string[] = [],
): Promise<string> {
  const entryScript = index.match(ENTRY_SCRIPT);
  const headStart = index.match(HEAD_START);
  if (!index.includes(ROOT_ELEMENT) || !entryScript || !headStart) {
    throw new Error('index.html lacks the root element, the viewport or the entry script');
  }
  const html = screen.html.replace(IMAGE_PRELOAD, '');
  const modulePreloads = index.match(MODULE_PRELOAD)?.map((link) => link.trim()) ?? [];
  let page = index.replace(entryScript[0], '').replace(MODULE_PRELOAD, '');
  const preloads = [
    // The code runs only once the picture's images are painted.
    `<link rel="modulepreload" fetchpriority="low" crossorigin href="${entryScript[1]}">`,
    ...modulePreloads.map((link) =>
      link.replace('rel="modulepreload"', 'rel="modulepreload" fetchpriority="low"'),
    ),
  ];
  for (const [link, href] of [...page.matchAll(STYLESHEET)]) {
    const css = await pageRelativeCss(href, readAsset);
    const font = css.match(FIRST_SCREEN_FONT);
    let fontHref = font?.[1];
    let face = '';
    if (font && subsetFontAsset) {
      const characters = charactersOf(html);
      fontHref = await subsetFontAsset(font[1], characters);
      face = firstScreenFace(fontHref, characters);
    }
    page = page.replace(link, `<style>${css}</style>\n    ${face ? `${face}\n    ` : ''}`);
    if (fontHref) {
      preloads.push(
        `<link rel="preload" as="font" type="font/woff2" crossorigin href="${fontHref}">`,
      );
    }
  }
  const keepTap = `<script>${await minified(
    `(${keepFirstTap.toString()})(${JSON.stringify(onTapCode)},${JSON.stringify(picturedScreens)});`,
  )}</script>`;
  const start = `<script>${await minified(`(${startPage.toString()})(${JSON.stringify(entryScript[1])});`)}</script>`;
  return page
    .replace(headStart[0], `${headStart[0]}\n    ${[...preloads, keepTap].join('\n    ')}`)
    .replace(
      ROOT_ELEMENT,
      // A picture of the first screen: hidden from assistive technology and inert until the
      // app replaces it; the head's script keeps a tap made on it for the app.
      `<div id="first-screen" aria-hidden="true" inert>${html}</div>\n    ${ROOT_ELEMENT}\n    ${start}`,
    );
}

/**
 * After the client build, renders the first screen at build time and writes it into
 * index.html, so the dashboard paints before the app's code has run. The app removes it when its
 * own root mounts.
 */
export function prerenderFirstScreen(): Plugin {
  let config: ResolvedConfig;
  let onTapCode: string[] = [];
  let onTapStyleSheets: string[] = [];
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
      const gallery = chunks.find((c) => c.facadeModuleId?.endsWith(TAP_TARGET_CODE));
      const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
      onTapCode = gallery
        ? [gallery.fileName, ...gallery.imports.filter((f) => !entries.has(f))].map((f) => `./${f}`)
        : [];
      onTapStyleSheets = gallery
        ? [...(gallery.viteMetadata?.importedCss ?? [])].map((f) => `./${f}`)
        : [];
    },
    async closeBundle() {
      if (config.build.ssr) return;
      const outDir = await mkdtemp(join(tmpdir(), 'quorvane-prerender-'));
      try {
        await build({
          root: config.root,
          configFile: false,
          envDir: config.envDir,
          mode: config.mode,
          logLevel: 'warn',
          plugins: config.plugins.filter((p) => p.name.startsWith('vite:react')),
          build: {
            ssr: ENTRY,
            outDir,
            emptyOutDir: true,
            rollupOptions: { output: { format: 'es' } },
          },
          ssr: { noExternal: true },
        });
        const entry = pathToFileURL(join(outDir, 'renderFirstScreen.js')).href;
        const { renderFirstScreen, renderScreenPictures } = (await import(entry)) as {
          renderFirstScreen: () => { html: string };
          renderScreenPictures: () => { screen: string; html: string }[];
        };
        const indexPath = resolve(config.root, config.build.outDir, 'index.html');
        const index = await readFile(indexPath, 'utf8');
        const asset = (href: string) => resolve(config.root, config.build.outDir, href);
        const readAsset = (href: string) => readFile(asset(href), 'utf8');
        const subsetFontAsset = async (href: string, characters: string) => {
          const subset = await subsetFont(await readFile(asset(href)), characters, {
            targetFormat: 'woff2',
          });
          const hash = createHash('sha256').update(subset).digest('base64url').slice(0, 8);
          const subsetHref = href.replace(/\.woff2$/, `-first-screen-${hash}.woff2`);
          await writeFile(asset(subsetHref), subset);
          return subsetHref;
        };
        const pictured: string[] = [];
        await mkdir(asset('./pictures'), { recursive: true });
        for (const { screen, html } of renderScreenPictures()) {
          const address = screenPictureAddress(screen);
          if (!address) continue;
          await writeFile(
            asset(address),
            await composeScreenPicture(html, onTapStyleSheets, readAsset),
          );
          pictured.push(screen);
        }
        await writeFile(
          indexPath,
          await composeIndexHtml(
            index,
            renderFirstScreen(),
            readAsset,
            onTapCode,
            subsetFontAsset,
            pictured,
          ),
        );
      } finally {
        await rm(outDir, { recursive: true, force: true });
      }
    },
  };
}
