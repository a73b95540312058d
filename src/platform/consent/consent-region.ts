// The European Economic Area, the United Kingdom and Switzerland.
const consentRegions = new Set([
  'AT', 'BE', 'BG', 'HR', 'CY', 'CZ', 'DK', 'EE', 'FI', 'FR', 'DE', 'GR', 'HU', 'IE', 'IT', 'LV', 'LT', 'LU', 'MT', 'NL', 'PL',
  'PT', 'RO', 'SK', 'SI', 'ES', 'SE', 'IS', 'LI', 'NO', 'GB', 'CH',
]);

/** Whether consent applies to a device whose first preferred language is `locales[0]`; a bare language counts by its likely region. */
export function consentApplies(locales: readonly string[]): boolean {
  const first = locales[0];
  if (!first) return false;
  try {
    const region = new Intl.Locale(first).maximize().region;
    return region !== undefined && consentRegions.has(region);
  } catch {
    // A tag the browser cannot read names no region.
    return false;
  }
}
