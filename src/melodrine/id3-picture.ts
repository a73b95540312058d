import { parseBuffer } from 'music-metadata';

/** The bytes of the first picture embedded in the ID3v2 tag of an audio file; null when it has none. */
export async function readId3Picture(bytes: Uint8Array): Promise<Uint8Array | null> {
  const metadata = await parseBuffer(bytes, { mimeType: 'audio/mpeg', size: bytes.length }, { duration: false, skipCovers: false });
  const tag = Object.entries(metadata.native).find(([format]) => format.startsWith('ID3v2'))?.[1];
  const frame = tag?.find((entry) => entry.id === 'APIC' || entry.id === 'PIC');
  const picture = frame?.value as { data?: Uint8Array } | undefined;
  if (!picture?.data || picture.data.length === 0) return null;
  return new Uint8Array(picture.data);
}
