import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { keepFirstTap, startPage } from '../src/ui/prerender/startPage.ts';

const ENTRY = 'src/ui/prerender/renderFirstScreen.tsx';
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

/**
 * index.html with the pre-rendered first screen. Nothing may stand between the page and its
 * first frame: the images are asked for first, then the app's code (preloaded, so it arrives
 * alongside the images), the style sheets are inline (their url()s made relative to the page).
 * The script that keeps the first tap runs in the head, so it listens before the picture can
 * paint; the start script after the picture runs the code once the picture's images are painted.
 */
export async function composeIndexHtml(
  index: string,
  screen: { html: string },
  readAsset: (href: string) => Promise<string>,
  /** Code to fetch as soon as the picture is tapped: what a tap on a tile will need. */
  onTapCode: readonly string[] = [],
): Promise<string> {
  const entryScript = index.match(ENTRY_SCRIPT);
  const headStart = index.match(HEAD_START);
  if (!index.includes(ROOT_ELEMENT) || !entryScript || !headStart) {
    throw new Error('index.html lacks the root element, the viewport or the entry script');
  }
  const imagePreloads = screen.html.match(IMAGE_PRELOAD) ?? [];
  const html = screen.html.replace(IMAGE_PRELOAD, '');
  const modulePreloads = index.match(MODULE_PRELOAD)?.map((link) => link.trim()) ?? [];
  let page = index.replace(entryScript[0], '').replace(MODULE_PRELOAD, '');
  const preloads = [
    ...imagePreloads,
    // The code comes after the picture's images: it runs only once they are painted.
    `<link rel="modulepreload" fetchpriority="low" crossorigin href="${entryScript[1]}">`,
    ...modulePreloads.map((link) =>
      link.replace('rel="modulepreload"', 'rel="modulepreload" fetchpriority="low"'),
    ),
  ];
  for (const [link, href] of [...page.matchAll(STYLESHEET)]) {
    const css = (await readAsset(href)).replace(/url\(\.\//g, `url(${href.replace(/[^/]+$/, '')}`);
    page = page.replace(link, `<style>${css}</style>\n    `);
    const font = css.match(FIRST_SCREEN_FONT);
    if (font) {
      preloads.push(
        `<link rel="preload" as="font" type="font/woff2" crossorigin href="${font[1]}">`,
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
        const readAsset = (href: string) =>
          readFile(resolve(config.root, config.build.outDir, href), 'utf8');
        await writeFile(
          indexPath,
          await composeIndexHtml(index, renderFirstScreen(), readAsset, onTapCode),
        );
      } finally {
        await rm(outDir, { recursive: true, force: true });
      }
    },
  };
}
