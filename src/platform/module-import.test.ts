/*
 * Checks how a failed dynamic import is tried again: the file's address is read from the error
 * message, and later tries ask for it under a changing "retry" query. The importers are mocks, so
 * nothing is loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, retriableImport } from './module-import';

const chunk = 'http://127.0.0.1:4173/assets/audio-player-activity-D4Uv_HOn.js';

describe('failedModuleAddress', () => {
  // An address is cut after its ".js", so a "retry" query from an earlier try is dropped. A
  // message without an address, or an error that is a plain string without one, gives null.
  it.each([
    [new TypeError(`Failed to fetch dynamically imported module: ${chunk}`), chunk],
    [new TypeError(`error loading dynamically imported module: ${chunk}?retry=2`), chunk],
    [new TypeError('Importing a module script failed.'), null],
    ['offline', null],
  ])('%s names %s', (error, address) => {
    expect(failedModuleAddress(error)).toBe(address);
  });
});

describe('retriableImport', () => {
  it('imports the failed file again under a new address, as often as it is tried', async () => {
    const importer = vi.fn().mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${chunk}`));
    const importAddress = vi.fn().mockRejectedValueOnce(new TypeError(`Failed to fetch dynamically imported module: ${chunk}?retry=2`)).mockResolvedValue('module');
    const load = retriableImport(importer, importAddress);
    await expect(load()).rejects.toThrow('Failed to fetch');
    await expect(load()).rejects.toThrow('Failed to fetch');
    await expect(load()).resolves.toBe('module');
    expect(importer).toHaveBeenCalledTimes(1);
    // The number is the count of tries: the first goes to `importer`, the second asks for retry=2
    // and the third for retry=3. The query is replaced, not added to, though the second failure
    // named an address that had one.
    expect(importAddress.mock.calls).toEqual([[`${chunk}?retry=2`], [`${chunk}?retry=3`]]);
  });

  it('asks the importer again when the failure names no file', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValue('module');
    const importAddress = vi.fn();
    const load = retriableImport(importer, importAddress);
    await expect(load()).rejects.toThrow();
    // With no address known, the second try goes through `importer` again.
    await expect(load()).resolves.toBe('module');
    expect(importAddress).not.toHaveBeenCalled();
  });
});
