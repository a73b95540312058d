export type DebugPrint = (message: string) => void;

let hook: DebugPrint = (message) => console.debug(message);

/** The toolkit's debug print: development messages go through it. */
export function debugPrint(message: string): void {
  hook(message);
}

/** Replaces the hook; start-up silences it. */
export function setDebugPrint(replacement: DebugPrint): void {
  hook = replacement;
}
