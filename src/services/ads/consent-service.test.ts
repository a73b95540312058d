/*
 * Checks the consent flow over a fake platform and a fake method channel: the stored string is
 * deleted first, then the update, the form check, the form load and the status read follow in
 * turn. The fake platform records its calls in order, so the expected arrays show both which steps
 * ran and where the flow stopped. Since startConsentFlow does not wait for the update's answer,
 * tests of the later steps wait once more before reading those calls.
 */
import { describe, expect, it } from 'vitest';
import { FakeConsentPlatform } from '../../platform/consent/testing';
import type { ConsentStatus } from '../../platform/consent';
import { FakeMethodChannel } from '../../platform/method-channel/testing';
import { ConsentService } from './consent-service';
import { ConsentStringCleaner } from './consent-string-cleaner';

function rig(deleteTCString: () => Promise<unknown> = async () => true) {
  const platform = new FakeConsentPlatform();
  const channel = new FakeMethodChannel('ump_outdate', { deleteTCString });
  const service = new ConsentService(platform, () => new ConsentStringCleaner(channel));
  return { platform, channel, service };
}

/**
 * A zero-delay timer fires after the queued promise callbacks have run, so the steps that
 * startConsentFlow does not wait for are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startConsentFlow', () => {
  it('asks for the update only once "deleteTCString" has answered, and does not wait for the update', async () => {
    let answer!: () => void;
    const { platform, service } = rig(() => new Promise<void>((resolve) => (answer = resolve)));
    platform.updateAnswer = 'never';
    const flow = service.startConsentFlow();
    await settle();
    // The deletion is still unanswered here, so an update asked for too early would already be in
    // the list.
    expect(platform.calls).toEqual([]);
    answer();
    await flow;
    expect(platform.calls).toEqual(['update']);
  });

  it.each<[ConsentStatus, boolean]>([
    ['unknown', true],
    ['required', true],
    ['obtained', false],
    ['notRequired', false],
  ])('with a form available and the status %s shows the form: %s', async (status, shown) => {
    const { platform, service } = rig();
    platform.formAvailable = true;
    platform.status = status;
    await service.startConsentFlow();
    await settle();
    // The status is read after the form has loaded, so both outcomes share four calls and differ
    // in showForm alone.
    expect(platform.calls).toEqual(['update', 'formAvailable', 'loadForm', 'status', ...(shown ? ['showForm'] : [])]);
    // The dismissal asks nothing again.
    platform.shownForms[0]?.(null);
    await settle();
    expect(platform.calls.filter((call) => call === 'status')).toHaveLength(1);
  });

  it.each([
    ['no form is available', { formAvailable: false }, ['update', 'formAvailable']],
    ['the update fails', { updateAnswer: 'failure' as const }, ['update']],
    ['the form fails to load', { formAvailable: true, formLoads: 'failure' as const }, ['update', 'formAvailable', 'loadForm']],
  ])('stops quietly when %s', async (_case, settings, calls) => {
    const { platform, service } = rig();
    Object.assign(platform, settings);
    await service.startConsentFlow();
    await settle();
    expect(platform.calls).toEqual(calls);
  });

  it('runs once per process: a second start shares the first run', async () => {
    const { platform, channel, service } = rig();
    // The second call comes while the first is still running, the third after it has completed;
    // both get the kept promise.
    await Promise.all([service.startConsentFlow(), service.startConsentFlow()]);
    await service.startConsentFlow();
    expect(channel.calls).toEqual(['deleteTCString']);
    expect(platform.calls.filter((call) => call === 'update')).toHaveLength(1);
  });
});
