/**
 * The language of one of this app's texts: its Hindi is written in Devanagari, with or without
 * Latin words beside it ("[1] उत्पत्ति - audio"); the rest is English, the device's language.
 */
export function textLanguage(text: string): string | null {
  return /\p{Script=Devanagari}/u.test(text) ? 'hi' : null;
}
