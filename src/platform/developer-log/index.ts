export interface DeveloperLogEntry {
  readonly message: string;
  readonly name: string;
  readonly time: number;
}

const entries: DeveloperLogEntry[] = [];
// Enough for a session's worth of diagnostics without growing for ever.
const keep = 500;

/** The developer log: the browser console, plus the recent entries for inspection. */
export const developerLog = {
  log(message: string, name = ''): void {
    entries.push({ message, name, time: Date.now() });
    if (entries.length > keep) entries.splice(0, entries.length - keep);
    console.info(name ? `[${name}] ${message}` : message);
  },
  get entries(): readonly DeveloperLogEntry[] {
    return entries;
  },
};
