/** A locale as the app frame uses it. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated language subtags and their preferred values (IANA registry).
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro', aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg',
  bjd: 'drl', ccq: 'rki', cjr: 'mom', cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs',
  gav: 'dev', gfx: 'vaj', ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb',
  kgc: 'tdf', kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp',
  kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny', ncp: 'kdz',
  nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy', ppr: 'lcq', pry: 'prt',
  puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb', tie: 'ras', tkk: 'twm', tlw: 'weo',
  tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema', xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj',
  ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom', yuu: 'yug',
};

export const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

const englishUs: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** Reads a BCP 47 tag ("iw-IL", "ar_EG", "zh-Hant-TW") with the deprecated language code replaced. */
function parseLocale(tag: string): AppLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const code = language.toLowerCase();
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    // A one-letter subtag starts extensions ("-u-nu-arab") or private use: no script or country follows.
    if (part.length === 1) break;
    if (!scriptCode && !countryCode && /^[a-z]{4}$/i.test(part)) scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    else if (!countryCode && /^([a-z]{2}|\d{3})$/i.test(part)) countryCode = part.toUpperCase();
  }
  return {
    languageCode: replacedLanguageCodes[code] ?? code,
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode } : {}),
  };
}

/** The one supported locale: the device's first when it is right to left, else en-US. */
export function resolveAppLocale(preferredLocales: readonly string[]): readonly AppLocale[] {
  const first = preferredLocales[0];
  if (first === undefined) return [englishUs];
  const locale = parseLocale(first);
  return rightToLeftLanguages.has(locale.languageCode) ? [locale] : [englishUs];
}

export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}
