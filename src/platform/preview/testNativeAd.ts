/** A text element's style in the options JSON the native-ad view is given. */
interface TextStyleJson {
  readonly fontSize: number;
  readonly color: string;
  readonly backgroundColor: string | null;
  readonly isVisible: boolean;
}

/**
 * The caller parses this from a JSON string without checking its shape, so every style object has
 * to be present: drawing reads their fields directly.
 */
interface OptionsJson {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  /**
   * Null leaves the ad's background transparent, so whatever lies behind the view shows through.
   */
  readonly backgroundColor: string | null;
  readonly adLabelTextStyle: TextStyleJson;
  readonly headlineTextStyle: TextStyleJson;
  readonly advertiserTextStyle: TextStyleJson;
  readonly bodyTextStyle: TextStyleJson;
  readonly storeTextStyle: TextStyleJson;
  readonly priceTextStyle: TextStyleJson;
  readonly callToActionStyle: TextStyleJson;
}

/** "#" and ARGB hexadecimal (leading zeros may be missing) as a CSS colour. */
export function cssFromColourText(text: string | null): string {
  if (text === null) return 'transparent';
  // The text is read as one number, so missing leading zeros do no harm, but six digits mean alpha
  // 0, not an opaque colour. The unsigned shift also turns unparsable text (NaN) into 0, which is
  // fully transparent.
  const argb = parseInt(text.slice(1), 16) >>> 0;
  const alpha = ((argb >>> 24) & 0xff) / 255;
  // "#80FF0000" gives alpha 128 / 255, rounded to 0.502, and so `rgba(255, 0, 0, 0.502)`. The
  // unary plus drops trailing zeros, so full alpha is written as 1.
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${+alpha.toFixed(3)})`;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  // Assigning `cssText` replaces the whole inline style, so single properties can only be set
  // after it, as `styledText` does.
  node.style.cssText = css;
  node.append(...children);
  return node;
}

function styledText(
  tag: 'span' | 'div' | 'button',
  style: TextStyleJson,
  text: string,
  role: string,
  css = '',
): HTMLElement {
  const node = element(tag, css, text);
  // Set after `css`, so the size and colours from the options win over anything the layout string
  // says about them.
  node.style.fontSize = `${style.fontSize}px`;
  node.style.color = cssFromColourText(style.color);
  node.style.background = cssFromColourText(style.backgroundColor);
  // A hidden text stays in the document but takes no room in the layout.
  if (!style.isVisible) node.style.display = 'none';
  node.dataset.nativeAd = role;
  return node;
}

/**
 * Draws the "full" layout of a test native ad into `view`: ad label, headline, advertiser,
 * rating, body, media, store, price and call to action, each styled by `options`.
 */
export function drawTestNativeAd(view: HTMLElement, options: OptionsJson): void {
  // Cuts long text to one line. It works inside the nested flex rows because they have
  // `min-width:0`; without that they would grow to fit the text.
  const ellipsis = 'overflow:hidden;text-overflow:ellipsis;white-space:nowrap;';
  const icon = element(
    'div',
    'flex:none;width:44px;height:44px;border-radius:8px;' +
      'background:linear-gradient(135deg,#ffcc66,#35be40);display:flex;align-items:center;' +
      'justify-content:center;font:700 20px sans-serif;color:#fff',
    'Q',
  );
  // The options decide only the colour of the rating; it has no visibility setting.
  const stars = element(
    'span',
    `color:${cssFromColourText(options.ratingColor)};font-size:14px;letter-spacing:1px`,
    '★★★★½',
  );
  stars.setAttribute('aria-label', 'Rated 4.5 of 5');
  stars.dataset.nativeAd = 'rating';
  const header = element(
    'div',
    'display:flex;gap:10px;align-items:center;min-width:0',
    icon,
    element(
      'div',
      'display:flex;flex-direction:column;gap:2px;min-width:0;flex:1',
      element(
        'div',
        'display:flex;gap:6px;align-items:center;min-width:0',
        styledText(
          'span',
          options.adLabelTextStyle,
          'Ad',
          'label',
          'padding:0 4px;border-radius:2px;flex:none',
        ),
        styledText(
          'span',
          options.headlineTextStyle,
          'Test Ad: Quorvane wallpapers',
          'headline',
          `font-weight:700;${ellipsis}`,
        ),
      ),
      element(
        'div',
        'display:flex;gap:6px;align-items:center;min-width:0',
        styledText('span', options.advertiserTextStyle, 'Test advertiser', 'advertiser', ellipsis),
        stars,
      ),
    ),
  );
  const body = styledText(
    'div',
    options.bodyTextStyle,
    'A test ad from the preview ad network. Real ads appear on the phone.',
    'body',
    'line-height:1.35',
  );
  // Takes the height the other parts leave over. When media is switched off it leaves the layout,
  // and the footer follows directly after the body text.
  const media = element(
    'div',
    'flex:1;min-height:0;border-radius:4px;display:' +
      (options.showMediaContent ? 'flex' : 'none') +
      ';align-items:center;justify-content:center;' +
      'background:repeating-linear-gradient(45deg,#2f6f5c 0 14px,#27604f 14px 28px);' +
      'color:rgba(255,255,255,0.85);font:500 14px sans-serif',
    'Test ad media',
  );
  media.dataset.nativeAd = 'media';
  const footer = element(
    'div',
    'display:flex;gap:10px;align-items:center;justify-content:flex-end',
    styledText('span', options.storeTextStyle, 'App store', 'store'),
    styledText('span', options.priceTextStyle, 'Free', 'price'),
    styledText(
      'button',
      options.callToActionStyle,
      'INSTALL',
      'callToAction',
      'border:0;border-radius:4px;padding:8px 16px;font-weight:500;cursor:pointer',
    ),
  );
  // Fills `view` edge to edge, which requires `view` to be a positioned element; the native-ad
  // component creates it with `position:absolute`.
  const ad = element(
    'div',
    `position:absolute;top:0;right:0;bottom:0;left:0;box-sizing:border-box;padding:12px;display:flex;` +
      `flex-direction:column;gap:10px;font-family:Roboto,sans-serif;` +
      `background:${cssFromColourText(options.backgroundColor)}`,
    header,
    body,
    media,
    footer,
  );
  ad.setAttribute('role', 'region');
  ad.setAttribute('aria-label', 'Test native ad');
  ad.dataset.nativeAd = 'ad';
  // Replaces earlier content instead of adding to it, so drawing the same view again leaves
  // exactly one ad in it.
  view.replaceChildren(ad);
}
