import { openPage } from '../session.mjs';
import { kB, row, summarise } from '../stats.mjs';

/** The crop of the largest photo is about this size: a full-height frame of a 412×915 screen. */
const PNG_PIXELS = { width: 1080, height: 2400 };

/**
 * In the page: a PNG of the crop's size (drawn from noise so it compresses like a photo) turned
 * into the Base64 text a native file write needs, by each way the app could do it. Timed in an
 * idle page; `runs` times each, alternating.
 */
async function base64Ways({ width, height, runs }) {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  const noise = context.createImageData(width, height);
  let seed = 1;
  for (let i = 0; i < noise.data.length; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    // Smooth-ish gradients with a little noise, like the packaged photos.
    noise.data[i] = i % 4 === 3 ? 255 : ((i >> 10) & 0xff) ^ (seed >>> 29);
  }
  context.putImageData(noise, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/png' });

  const CHUNK = 0x8000;
  const ways = {
    // What the phone build did: the Blob's bytes copied out, then chunked through a JS string.
    'arrayBuffer + String.fromCharCode + btoa': async () => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += CHUNK) {
        binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
      }
      return btoa(binary);
    },
    'FileReader.readAsDataURL': () =>
      new Promise((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => {
          const url = reader.result;
          resolve(url.slice(url.indexOf(',') + 1));
        };
        reader.onerror = () => reject(reader.error);
        reader.readAsDataURL(blob);
      }),
  };
  if (typeof Uint8Array.prototype.toBase64 === 'function') {
    ways['arrayBuffer + Uint8Array.toBase64'] = async () =>
      new Uint8Array(await blob.arrayBuffer()).toBase64();
  }
  const times = Object.fromEntries(Object.keys(ways).map((name) => [name, []]));
  let reference;
  for (let run = 0; run < runs; run++) {
    for (const [name, way] of Object.entries(ways)) {
      const start = performance.now();
      const text = await way();
      times[name].push(performance.now() - start);
      reference ??= text;
      if (text !== reference) throw new Error(`${name} gave a different Base64 text`);
    }
  }
  return { bytes: blob.size, textLength: reference.length, times };
}

/**
 * A native file write of the crop goes through the filesystem plugin, which takes only Base64
 * text on the phone: the cost of making that text from the PNG, by each available way.
 */
export async function measureCropFileBase64({ browser, server, settings, runs }) {
  const session = await openPage(browser, settings);
  try {
    const { page } = session;
    await page.goto(`${server.origin}/__floor/idle.html`);
    const result = await page.evaluate(base64Ways, { ...PNG_PIXELS, runs });
    return {
      rows: Object.entries(result.times).map(([name, values]) =>
        row({ figure: `Crop PNG → Base64: ${name}`, app: summarise(values) }),
      ),
      notes: [
        `A ${PNG_PIXELS.width}×${PNG_PIXELS.height} PNG of ${kB(result.bytes)} (${kB(result.textLength)} of Base64), in an idle page; the phone build uses Uint8Array.toBase64 where the WebView has it, else FileReader.readAsDataURL. The filesystem plugin takes a Blob on the web only; on the phone it needs the text.`,
      ],
    };
  } finally {
    await session.close();
  }
}
