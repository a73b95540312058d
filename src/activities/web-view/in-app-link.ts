/** The two spellings of the in-app scheme, each matched case-sensitively as written. */
const inAppSchemes: readonly string[] = ['corvaneV3://', 'corvanev3://'];

/** What an in-app link names: a route id, and a file of its page folder when the sub-path is not empty. */
export interface InAppLink {
  readonly routeId: string;
  /** Empty, or a slash and a file of the page folder ("/chapters.htm"). */
  readonly subPath: string;
}

export function isInAppLink(address: string): boolean {
  return inAppSchemes.some((scheme) => address.startsWith(scheme));
}

/**
 * Takes an in-app link apart: the text after the first "://" (up to a second one) is the
 * remainder; its part up to the first "/" is the first segment; the remainder without the
 * first segment is the sub-path; the remainder without the sub-path, after a "/", the route id.
 */
export function parseInAppLink(address: string): InAppLink {
  const remainder = address.split('://')[1] ?? '';
  const slash = remainder.indexOf('/');
  const firstSegment = slash < 0 ? remainder : remainder.slice(0, slash);
  // Removing an empty text removes nothing, so these hold for an empty segment or sub-path too.
  const subPath = remainder.replaceAll(firstSegment, '');
  const routeId = '/' + remainder.replaceAll(subPath, '');
  return { routeId, subPath };
}
