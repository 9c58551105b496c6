/**
 * The offsets that stretch a positioned element over its containing block, written out rather
 * than as `inset`: web views before Chrome 87 cannot read that, and styles written in code are
 * not lowered by the build as the style sheets are.
 */
export const FILL_OFFSETS = { top: 0, right: 0, bottom: 0, left: 0 } as const;
