/** Schemes a browser hands to another context or application. */
const launchableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

/** The lower-case scheme of an absolute address, with its colon; null when the text has none. */
function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1]!.toLowerCase() : null;
}

export function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && launchableSchemes.has(scheme);
}
