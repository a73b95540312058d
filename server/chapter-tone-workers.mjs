import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const workerFile = new URL('./chapter-tone-worker.mjs', import.meta.url);
// Leaves a core for the server's own thread.
const poolSize = Math.max(1, Math.min(4, availableParallelism() - 1));

/** A chapter tone that its worker could not make. */
class ChapterToneError extends Error {
  constructor(message) {
    super(message);
    this.name = 'ChapterToneError';
  }
}

/**
 * A few worker threads that make chapter tones, started as the work asks for them. They never
 * keep the process alive by themselves, and one that dies fails only its own tones.
 */
export class ChapterToneWorkers {
  #pool = [];
  #nextId = 0;

  /** The MP3 of the chapter's tone. */
  encode(book, chapter) {
    const thread = this.#leastBusy();
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      thread.jobs.set(id, { resolve, reject });
      thread.worker.postMessage({ id, book, chapter });
    });
  }

  #leastBusy() {
    const idle = this.#pool.find((thread) => thread.jobs.size === 0);
    if (idle) return idle;
    if (this.#pool.length < poolSize) return this.#start();
    return this.#pool.reduce((least, thread) => (thread.jobs.size < least.jobs.size ? thread : least));
  }

  #start() {
    const thread = { worker: new Worker(workerFile), jobs: new Map() };
    thread.worker.on('message', ({ id, track, error }) => {
      const job = thread.jobs.get(id);
      thread.jobs.delete(id);
      if (error) job?.reject(new ChapterToneError(error));
      else job?.resolve(Buffer.from(track.buffer, track.byteOffset, track.length));
    });
    const fail = (why) => {
      this.#pool.splice(this.#pool.indexOf(thread), 1);
      for (const job of thread.jobs.values()) job.reject(new ChapterToneError(why));
      thread.jobs.clear();
    };
    thread.worker.on('error', (error) => fail(`The tone worker failed: ${error.message}`));
    thread.worker.on('exit', (code) => {
      if (this.#pool.includes(thread)) fail(`The tone worker stopped (exit code ${code})`);
    });
    // After the listeners, which would hold the process again.
    thread.worker.unref();
    this.#pool.push(thread);
    return thread;
  }
}
