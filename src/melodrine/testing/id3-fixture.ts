/** A tiny JPEG: start-of-image, an APP0 segment and end-of-image. */
export const tinyJpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00, 0xff, 0xd9]);

/** One silent MPEG-1 Layer III frame (128 kbit/s, 44.1 kHz), so the bytes look like an MP3 file. */
export function mpegFrame(): Uint8Array {
  const frame = new Uint8Array(417);
  frame.set([0xff, 0xfb, 0x90, 0x00]);
  return frame;
}

function syncsafe(size: number): number[] {
  return [(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];
}

/** An MP3 file whose ID3v2.3 tag holds one APIC frame with `picture` as the front cover. */
export function mp3WithPicture(picture: Uint8Array): Uint8Array {
  const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
  const body = [0x00, ...ascii('image/jpeg'), 0x00, 0x03, 0x00, ...picture];
  const size = body.length;
  const frame = [...ascii('APIC'), (size >>> 24) & 0xff, (size >>> 16) & 0xff, (size >>> 8) & 0xff, size & 0xff, 0x00, 0x00, ...body];
  const tag = [...ascii('ID3'), 0x03, 0x00, 0x00, ...syncsafe(frame.length), ...frame];
  return new Uint8Array([...tag, ...mpegFrame(), ...mpegFrame()]);
}
