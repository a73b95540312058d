/** The system Chromium: CHROMIUM_PATH when set, else the first chromium found on PATH. */
export function findChromium(): string;
