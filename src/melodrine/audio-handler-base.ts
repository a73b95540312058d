import { ReplaySubject } from 'rxjs';
import { BaseAudioHandler } from '../platform/background-audio';
import type { AudioError } from './audio-error';

/** The app's base of audio handlers: adds the stream of errors the user is to see. */
export class AudioHandlerBase extends BaseAudioHandler {
  /** The errors to show; a late subscriber gets the latest one. No initial value. */
  readonly errorStream = new ReplaySubject<AudioError>(1);
}
