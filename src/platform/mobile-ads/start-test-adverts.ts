import type { InitializationStatus } from './definitions';

/** The test adverts need nothing started: their one adapter is ready at once. */
export async function startTestAdverts(): Promise<InitializationStatus> {
  return {
    adapterStatuses: new Map([['TestAdverts', { state: 'ready', description: 'Test adverts from the app server', latency: 0 }]]),
  };
}
