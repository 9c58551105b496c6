import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import subsetFont from 'subset-font';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { keepFirstTap, startPage } from '../src/shell/prerender/startPage.ts';

const ENTRY = 'src/app/renderFirstScreen.tsx';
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
    const css = (await readAsset(href)).replace(/url\(\.\//g, `url(${href.replace(/[^/]+$/, '')}`);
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
  const keepTap = `<script>(${keepFirstTap.toString()})(${JSON.stringify(onTapCode)});</script>`;
  return page
    .replace(headStart[0], `${headStart[0]}\n    ${[...preloads, keepTap].join('\n    ')}`)
    .replace(
      ROOT_ELEMENT,
      // A picture of the first screen: hidden from assistive technology and inert until the
      // app replaces it; the head's script keeps a tap made on it for the app.
      `<div id="first-screen" aria-hidden="true" inert>${html}</div>\n    ${ROOT_ELEMENT}\n    <script>(${startPage.toString()})(${JSON.stringify(entryScript[1])});</script>`,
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
        const { renderFirstScreen } = (await import(entry)) as {
          renderFirstScreen: () => { html: string };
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
        await writeFile(
          indexPath,
          await composeIndexHtml(index, renderFirstScreen(), readAsset, onTapCode, subsetFontAsset),
        );
      } finally {
        await rm(outDir, { recursive: true, force: true });
      }
    },
  };
}
