/*
 * Checks temporary files through their public methods, then the page addresses of written files on
 * their own. The first group stubs no storage, so it relies on the test environment having no
 * writable private folder, which makes the store fall back to memory. The second group passes in
 * fake URL functions, so that addresses made and revoked can be counted.
 */
import { BlobAddresses } from './blob-addresses';
import { TemporaryFilePathError } from './temp-path';
import { WebTemporaryFiles } from './web';

describe('the temporary directory in a browser without a private file system', () => {
  it('keeps written files in memory, replacing what they held', async () => {
    const files = new WebTemporaryFiles();
    const directory = await files.temporaryDirectoryPath();
    await files.writeFile(`${directory}/imageअध्याय 1.jpg`, new Uint8Array([1, 2]));
    await files.writeFile(`${directory}/imageअध्याय 1.jpg`, new Uint8Array([3]));
    expect(await files.readFile(`${directory}/imageअध्याय 1.jpg`)).toEqual(new Uint8Array([3]));
    expect(await files.readFile(`${directory}/music.png`)).toBeNull();
  });

  // One path for each way to fail: no "/tmp/" prefix, a ".." step, an empty step in the middle,
  // and nothing after the prefix, which splits into a single empty step.
  it.each(['/elsewhere/music.png', '/tmp/../music.png', '/tmp/a//b.png', '/tmp/'])('refuses the path %s', async (path) => {
    await expect(new WebTemporaryFiles().writeFile(path, new Uint8Array([1]))).rejects.toBeInstanceOf(TemporaryFilePathError);
  });

  it('has no page address for files it did not write', () => {
    expect(new WebTemporaryFiles().browserUrl('file:///tmp/music.png')).toBeNull();
  });
});

describe('the page addresses of written files', () => {
  it('keeps the address while the same bytes are written again and replaces it for new bytes', () => {
    const made: string[] = [];
    const revoked: string[] = [];
    const addresses = new BlobAddresses({
      createObjectURL: () => {
        made.push(`blob:test/${made.length + 1}`);
        return made.at(-1)!;
      },
      revokeObjectURL: (url: string) => void revoked.push(url),
    });
    addresses.written('/tmp/music.png', new Uint8Array([1, 2]));
    // A new array with equal content, so the comparison has to be by bytes and not by identity.
    addresses.written('/tmp/music.png', new Uint8Array([1, 2]));
    expect(addresses.of('file:///tmp/music.png')).toBe('blob:test/1');
    addresses.written('/tmp/music.png', new Uint8Array([3]));
    // Address 2 also shows that the repeated write made none; address 1 is revoked once it is
    // replaced.
    expect([addresses.of('file:///tmp/music.png'), revoked]).toEqual(['blob:test/2', ['blob:test/1']]);
    expect(addresses.of('https://audio.test/music.png')).toBeNull();
  });
});
