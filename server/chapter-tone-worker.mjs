// Makes chapter tones away from the server's thread: { id, book, chapter } in, { id, track } or { id, error } out.
import { parentPort } from 'node:worker_threads';
import { encodeChapterTone } from './chapter-tone.mjs';

parentPort.on('message', ({ id, book, chapter }) => {
  try {
    // A buffer of its own, so that it can be handed over rather than copied.
    const track = new Uint8Array(encodeChapterTone(book, chapter));
    parentPort.postMessage({ id, track }, [track.buffer]);
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
