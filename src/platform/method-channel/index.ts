import { deleteConsentString } from '../consent/consent-storage';
import { preferencesStore } from '../preferences';
import type { MethodChannel, NativeMethods } from './definitions';
import { WebMethodChannel } from './web';

export type { MethodChannel } from './definitions';
export { MissingPluginError } from './errors';

// The native sides this app carries; a channel not listed here implements nothing.
const nativeSides: Readonly<Record<string, NativeMethods>> = {
  ump_outdate: { deleteTCString: () => deleteConsentString(preferencesStore) },
};

/** The channel of this name. */
export function methodChannel(name: string): MethodChannel {
  return new WebMethodChannel(name, Object.hasOwn(nativeSides, name) ? nativeSides[name]! : {});
}
