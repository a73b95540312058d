import { Mp3Encoder } from '@breezystack/lamejs';

const sampleRate = 22050;
const bitRate = 64;
const seconds = 6;
const frameSamples = 1152;

/**
 * The pitch of a chapter: the book sets where the scale starts and each chapter moves
 * five semitones on, so neighbouring chapters never sound alike.
 */
function chapterPitch(book, chapter) {
  const semitones = ((book - 1) * 3 + (chapter - 1) * 5) % 24;
  return 262 * 2 ** (semitones / 12);
}

/** A few seconds of pulsing tone at the chapter's pitch, as MP3. */
export function encodeChapterTone(book, chapter) {
  const pitch = chapterPitch(book, chapter);
  const total = sampleRate * seconds;
  const samples = new Int16Array(total);
  for (let i = 0; i < total; i++) {
    const t = i / sampleRate;
    // Half-second notes with a short gap; the second note of each pair a fifth higher.
    const inNote = t % 0.5;
    const envelope = inNote < 0.42 ? Math.min(1, inNote / 0.02, (0.42 - inNote) / 0.05) : 0;
    const frequency = Math.floor(t / 0.5) % 2 === 0 ? pitch : pitch * 1.5;
    samples[i] = Math.round(9000 * envelope * Math.sin(2 * Math.PI * frequency * t));
  }
  const encoder = new Mp3Encoder(1, sampleRate, bitRate);
  const parts = [];
  for (let i = 0; i < total; i += frameSamples) parts.push(encoder.encodeBuffer(samples.subarray(i, i + frameSamples)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.length)));
}
