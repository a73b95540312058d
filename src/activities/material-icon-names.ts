/** Names in the material icon font of the toolkit code points that the app bar and search use. */
export const materialIconNames: Readonly<Record<number, string>> = {
  0xe567: 'search',
  0xe093: 'arrow_back_ios',
  0xe366: 'language',
};

export class UnknownMaterialIconError extends Error {
  constructor(codePoint: number) {
    super(`No material icon name is known for the code point 0x${codePoint.toString(16)}; add it to materialIconNames`);
    this.name = 'UnknownMaterialIconError';
  }
}

export function materialIconName(codePoint: number): string {
  const name = materialIconNames[codePoint];
  if (name === undefined) throw new UnknownMaterialIconError(codePoint);
  return name;
}
