// Brings in the type of `window.quorvanePreview` for page scripts.
import type {} from '../src/platform/preview/controls';
