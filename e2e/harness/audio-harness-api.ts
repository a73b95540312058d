/** What the audio test page offers the browser tests. */
export interface AudioHarness {
  /** Makes the state holder of a book's audio activity and loads its chapters. */
  open(book: number): Promise<void>;
  /** The play button's press. */
  play(): Promise<void>;
  /** The pause button's press. */
  pause(): void;
  /** The next button's press. */
  next(): Promise<void>;
  /** A release of the seek bar at `position` milliseconds. */
  seek(position: number): Promise<void>;
  state(): HarnessState;
  /** What the browser's media session shows, or null without one. */
  mediaSession(): { title: string; artist: string; album: string; artwork: string[]; playbackState: string } | null;
}

export interface HarnessState {
  readonly tracksStatus: string;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly processingState: string;
  readonly currentIndex: number;
  readonly currentTitle: string | null;
  readonly currentId: string | null;
  readonly position: number;
  readonly trackDuration: number;
  readonly playerStatus: string;
  readonly lastError: string;
}

declare global {
  interface Window {
    audioHarness: AudioHarness;
  }
}
