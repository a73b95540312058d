/** The families the app ships; their files are bundled, not fetched from a font service. */
const offered = new Set(['Roboto', 'Lato']);

class FontNotOfferedError extends Error {
  constructor(family: string) {
    super(`The font family "${family}" is not offered; use ${[...offered].join(' or ')}`);
    this.name = 'FontNotOfferedError';
  }
}

/**
 * The text style in the given family, returned at once; the browser fetches the
 * font file the first time text uses it, without holding anything up.
 */
export function fontStyle<S extends { readonly fontFamily?: string }>(family: string, style: S): S {
  if (!offered.has(family)) throw new FontNotOfferedError(family);
  return { ...style, fontFamily: family };
}
