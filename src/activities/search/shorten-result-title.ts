const longestWholeTitle = 70;
const keptCharacters = 69;

/** A title of more than 70 characters shows its first 69 and "..."; characters are code points. */
export function shortenResultTitle(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= longestWholeTitle) return title;
  return `${characters.slice(0, keptCharacters).join('')}...`;
}
