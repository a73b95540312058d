// @vitest-environment jsdom
import { beforeEach, expect, it } from 'vitest';
import { preferencesStore } from '../preferences';
import { methodChannel, MissingPluginError } from '.';

// Stored preferences would otherwise carry over from one test to the next.
beforeEach(() => localStorage.clear());

it('"deleteTCString" on "ump_outdate" deletes the stored consent string and keeps the answer', async () => {
  const preferences = await preferencesStore.getInstance();
  await preferences.setString('IABTCF_TCString', 'C.abc');
  await preferences.setString('UMP_consentAnswer', 'consented');
  expect(await methodChannel('ump_outdate').invokeMethod('deleteTCString')).toBe(true);
  // Read from the instance obtained before the call, so the deletion must reach that one too.
  expect(preferences.getString('IABTCF_TCString')).toBeUndefined();
  expect(preferences.getString('UMP_consentAnswer')).toBe('consented');
  expect(localStorage.getItem('quillmere.IABTCF_TCString')).toBeNull();
});

// `toString` exists on every plain object's prototype, so this row fails if inherited members
// count as methods; the last row asks an unlisted channel for another channel's method.
it.each([
  ['ump_outdate', 'toString'],
  ['ump_outdate', 'somethingElse'],
  ['another_channel', 'deleteTCString'],
])('%s has no method %s', async (channel, method) => {
  await expect(methodChannel(channel).invokeMethod(method)).rejects.toBeInstanceOf(MissingPluginError);
});
