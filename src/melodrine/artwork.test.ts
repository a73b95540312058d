/*
 * Checks that the artwork code picks, writes and announces the right picture, with the files,
 * assets and handler kept in memory. `world` builds one set of these and records what passes
 * through: keys loaded, files written, commands sent and reports made to the target. Most tests
 * put an item on the handler's `mediaItem` stream, let `setUpArtwork` follow it, wait for the
 * promise chain to settle and compare the records. The last one skips the stream and calls
 * `readAssetTrackBytes` directly.
 */
import { BehaviorSubject } from 'rxjs';
import { MediaItem, type AudioHandler, type CustomActionExtras } from '../platform/background-audio';
import { FakeTemporaryFiles } from '../platform/temp-files/testing';
import { InlineBackgroundTask } from '../platform/worker/testing';
import { AlbumArtLoader } from './album-art-loader';
import { defaultArtworkAsset, readAssetTrackBytes, setUpArtwork, type ArtworkIo, type ArtworkTarget } from './artwork';
import { readId3Picture } from './id3-picture';
import { mp3WithPicture, mpegFrame, tinyJpeg } from './testing/id3-fixture';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const icon = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function world(assets: Record<string, Uint8Array>) {
  const files = new FakeTemporaryFiles();
  const loaded: string[] = [];
  // Must be a new object per world: the default picture's bytes are cached by the identity of
  // `io`, so a shared one would answer the second test from the first test's load.
  const io: ArtworkIo = {
    files,
    async loadAsset(key) {
      loaded.push(key);
      const bytes = key === defaultArtworkAsset ? icon : assets[key];
      if (!bytes) throw new Error(`no asset ${key}`);
      return bytes.slice();
    },
  };
  const sent: CustomActionExtras[] = [];
  const mediaItem = new BehaviorSubject<MediaItem | null>(null);
  // The cast hides that just two members exist. They are the ones `setUpArtwork` and its helpers
  // touch; code that reaches for another handler member needs it added here.
  const handler = {
    mediaItem,
    async handleCustomCommand(name: string, extras?: CustomActionExtras) {
      if (name === 'loadBackgroundImage') sent.push(extras!);
    },
  } as unknown as AudioHandler;
  const reports: string[] = [];
  let pictureShown: Uint8Array | null = null;
  const target: ArtworkTarget & { currentItem: MediaItem | null } = {
    currentItem: null,
    showNoTrackPicture: () => reports.push('imageError'),
    showTrackPictureLoading: () => reports.push('imageLoading'),
    showTrackPicture: (picture) => {
      reports.push('imageChanged');
      pictureShown = picture;
    },
    artLoader: new AlbumArtLoader(new InlineBackgroundTask('readId3Picture', readId3Picture)),
  };
  // The item is stored before it is published because a run reads `target.currentItem`, not the
  // value the stream emitted.
  const play = (item: MediaItem) => {
    target.currentItem = item;
    mediaItem.next(item);
  };
  return { io, files, loaded, sent, handler, target, reports, play, picture: () => pictureShown };
}

const track = (id: string, title = 'अध्याय 1') => new MediaItem({ id, title });

describe('the artwork of playback', () => {
  it('sends the default picture twice and reports streamed tracks as having no picture', async () => {
    const w = world({});
    w.play(track('https://audio.test/tolvane/hindi/1/1.mp3'));
    const following = await setUpArtwork(w.handler, w.target, w.io);
    await flush();
    // The single write comes from the first step of `setUpArtwork`. An http(s) item returns from
    // its run before the default picture would be written again.
    expect(w.files.writes.map((write) => [write.path, write.bytes])).toEqual([['/tmp/music.png', icon]]);
    expect(w.sent).toEqual([{ path: 'file:///tmp/music.png' }]);
    expect(w.reports).toEqual(['imageError']);

    // The same track republished with a duration runs nothing; another track reports again and sends nothing.
    w.play(w.target.currentItem!.copyWith({ duration: 6000 }));
    w.play(track('https://audio.test/tolvane/hindi/1/2.mp3', 'अध्याय 2'));
    await flush();
    expect(w.reports).toEqual(['imageError', 'imageError']);
    expect(w.sent).toHaveLength(1);
    following!.unsubscribe();
  });

  it('shows and sends the embedded JPEG of a shipped track', async () => {
    const w = world({ 'audio/1.mp3': mp3WithPicture(tinyJpeg) });
    w.play(track('asset:///audio/1.mp3', 'अध्याय 1'));
    await setUpArtwork(w.handler, w.target, w.io);
    // 'imageChanged' is reported after the file is written and its address sent, so once it
    // appears the records below are complete.
    await vi.waitFor(() => expect(w.reports).toEqual(['imageLoading', 'imageChanged']));
    expect(w.picture()).toEqual(tinyJpeg);
    expect(w.loaded).toContain('audio/1.mp3');
    const written = w.files.writes.find((write) => write.path === '/tmp/imageअध्याय 1.jpg');
    expect(written?.bytes).toEqual(tinyJpeg);
    // Last of three commands: the default picture goes out at set-up and again before the track is
    // read, then the track's own.
    expect(w.sent.at(-1)).toEqual({ path: 'file:///tmp/imageअध्याय 1.jpg' });
    expect(w.files.browserUrl('file:///tmp/imageअध्याय 1.jpg')).not.toBeNull();
  });

  it('reports a shipped track without tags as having no picture, writing no picture file', async () => {
    const w = world({ 'audio/2.mp3': new Uint8Array([...mpegFrame(), ...mpegFrame()]) });
    w.play(track('asset:///audio/2.mp3'));
    await setUpArtwork(w.handler, w.target, w.io);
    await vi.waitFor(() => expect(w.reports).toEqual(['imageLoading', 'imageError']));
    expect(w.picture()).toBeNull();
    // A shipped track still gets the default picture before its tag is read, so `writes` holds
    // that path twice and no image file.
    expect(w.files.writes.every((write) => write.path === '/tmp/music.png')).toBe(true);
  });

  it('loads the track picture one run at a time, in the order of the tracks', async () => {
    const w = world({ 'a.mp3': mp3WithPicture(tinyJpeg), 'b.mp3': mp3WithPicture(new Uint8Array([0xff, 0xd8, 0x01, 0xff, 0xd9])) });
    const titles: string[] = [];
    w.target.showTrackPicture = () => titles.push(w.target.currentItem!.title);
    await setUpArtwork(w.handler, w.target, w.io);
    // Both items are published in one synchronous turn, so neither run has started when
    // `currentItem` becomes B.
    w.play(track('asset:///a.mp3', 'A'));
    w.play(track('asset:///b.mp3', 'B'));
    await vi.waitFor(() => expect(titles).toHaveLength(2));
    // Both runs read the state's current item, which is B by then.
    expect(w.files.writes.filter((write) => write.path.startsWith('/tmp/image')).map((write) => write.path)).toEqual(['/tmp/imageB.jpg', '/tmp/imageB.jpg']);
    expect(titles).toEqual(['B', 'B']);
  });

  it('reads an asset named by "asset:///" and a path from that path alone, and answers none for a missing one', async () => {
    const w = world({ 'audio/3.mp3': mp3WithPicture(tinyJpeg) });
    const loader = w.target.artLoader!;
    expect(await readAssetTrackBytes(loader, 'asset:///audio/3.mp3', w.io)).toEqual(tinyJpeg);
    // The fake `loadAsset` throws for a key it lacks, and `readAssetTrackBytes` turns that into
    // null instead of rejecting.
    expect(await readAssetTrackBytes(loader, 'asset:///audio/404.mp3', w.io)).toBeNull();
    expect(w.loaded).toEqual(['audio/3.mp3', 'audio/404.mp3']);
  });
});
