import type { AppAudioHandler } from './app-audio-handler';

/** Keeps the one current background handler, shared by every audio-player activity. */
export class AudioHandlerHolder {
  handler: AppAudioHandler | null = null;

  /** Stops the handler that was current (without disposing it) and makes `handler` current. */
  async setCurrentHandler(handler: AppAudioHandler): Promise<void> {
    if (this.handler) await this.handler.stopHandler();
    this.handler = handler;
  }
}

let single: AudioHandlerHolder | null = null;

/** The holder of the process, made on first use. */
export function audioHandlerHolder(): AudioHandlerHolder {
  single ??= new AudioHandlerHolder();
  return single;
}
