/*
 * Measures how readable text is as WCAG contrast ratios. textContrasts reads the computed colours
 * of a surface and its texts inside the page, then has contrastRatio work on those strings in the
 * test process.
 */
import type { Locator } from '@playwright/test';

/** WCAG contrast ratio of two CSS rgb()/rgba() colours; the first is drawn over the second. */
export function contrastRatio(foreground: string, background: string): number {
  const parse = (colour: string) => {
    const parts = /rgba?\(([^)]*)\)/
      .exec(colour)?.[1]
      .split(/[\s,/]+/)
      .filter(Boolean);
    if (!parts) throw new Error(`not an rgb colour: ${colour}`);
    // Browsers leave the alpha out of an opaque colour, so a missing fourth part counts as 1.
    const [r, g, b, a = '1'] = parts;
    return { rgb: [r, g, b].map(Number), alpha: Number(a) };
  };
  const back = parse(background).rgb;
  const front = parse(foreground);
  // White at alpha 0.5 over black gives 255 × 0.5 + 0 × 0.5 = 127.5 in each channel.
  const blended = front.rgb.map((v, i) => v * front.alpha + back[i] * (1 - front.alpha));
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes first, so the ratio is at least 1 whichever way round the colours are.
  // Black on white gives 1.05 / 0.05 = 21.
  const [l1, l2] = [luminance(blended), luminance(back)].sort((x, y) => y - x);
  return (l1 + 0.05) / (l2 + 0.05);
}

/**
 * The contrast of every text in `surface` against the surface's own colour, which must be
 * opaque and carry no overlay image.
 */
export async function textContrasts(surface: Locator): Promise<{ text: string; ratio: number }[]> {
  const found = await surface.evaluate((root) => {
    const style = getComputedStyle(root);
    const texts: { text: string; colour: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement) {
        // Text nodes have no style of their own, so the colour comes from the element around them.
        texts.push({ text, colour: getComputedStyle(node.parentElement).color });
      }
    }
    return { background: style.backgroundColor, image: style.backgroundImage, texts };
  });
  if (found.image !== 'none') throw new Error(`surface has an overlay: ${found.image}`);
  return found.texts.map(({ text, colour }) => ({
    text,
    ratio: contrastRatio(colour, found.background),
  }));
}
