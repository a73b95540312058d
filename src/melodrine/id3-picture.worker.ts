/*
 * Serves readId3Picture as a background task, listing the picture's buffer, or nothing for null.
 */
import { serveBackgroundTask } from '../platform/worker/serve';
import { readId3Picture } from './id3-picture';

serveBackgroundTask(readId3Picture, (picture) => (picture ? [picture.buffer as ArrayBuffer] : []));
