/*
 * Checks that readId3Picture returns an embedded picture byte for byte, and null rather than an
 * error when the file has no tag.
 */
import { readId3Picture } from './id3-picture';
import { mp3WithPicture, mpegFrame, tinyJpeg } from './testing/id3-fixture';

describe('readId3Picture', () => {
  it('answers the bytes of the embedded JPEG exactly', async () => {
    expect(await readId3Picture(mp3WithPicture(tinyJpeg))).toEqual(tinyJpeg);
  });

  it('answers none for a file without tags', async () => {
    expect(await readId3Picture(new Uint8Array([...mpegFrame(), ...mpegFrame()]))).toBeNull();
  });
});
