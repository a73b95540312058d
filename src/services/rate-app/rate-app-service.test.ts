/*
 * Checks RateAppService alone, with a fake prompt library in place of the real one. Each test
 * holds the prompt's start open and finishes or fails it by hand, which makes the time between
 * init and readiness testable. After that a page check either records a dialog on the fake prompt
 * or does nothing, and the recorded options and events are what the tests examine.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../config/app-config';
import { Navigator } from '../../ui-framework/navigator';
import type { RatePromptContext } from '../rate-prompt';
import { FakeRatePromptLibrary } from '../rate-prompt/testing';
import { testAppConfig } from '../../testing/app-config-fixture';
import { RateAppService } from './rate-app-service';

const page: RatePromptContext = {
  navigator: new Navigator({ routes: new Map([['/', () => null]]), initialRoute: '/' }),
  mounted: true,
};

function setUp(config: AppConfig = testAppConfig()) {
  const library = new FakeRatePromptLibrary();
  const service = new RateAppService(library);
  // Handed back without waiting: init creates the prompt synchronously, so it can be read below
  // while its start is still pending.
  const started = service.init(config);
  return { service, prompt: library.created[0]!, started };
}

describe('RateAppService', () => {
  it("creates the prompt from this app's settings", () => {
    const { prompt } = setUp();
    expect(prompt.options).toEqual({
      preferencesPrefix: 'rateApp_',
      storeId: 'com.quillmere',
      conditions: [
        { kind: 'minimumDays', minDays: 3, remindDays: 6 },
        { kind: 'minimumLaunches', minLaunches: 0, remindLaunches: 0 },
        { kind: 'doNotOpenAgain' },
      ],
    });
  });

  it('does nothing until the prompt has started, then shows the configured message when due', async () => {
    const { service, prompt, started } = setUp();
    service.maybeShowRatePrompt(page);
    expect(prompt.dialogs).toHaveLength(0);
    prompt.finishStart();
    await started;
    service.maybeShowRatePrompt(page);
    expect(prompt.dialogs).toHaveLength(1);
    // The page must reach the prompt as the same object, since the dialog is shown over it.
    expect(prompt.dialogs[0]!.context).toBe(page);
    expect(prompt.dialogs[0]!.options.message).toBe(testAppConfig().rateApp.message);
  });

  it('counts a dismissal as "later"', async () => {
    const { service, prompt, started } = setUp();
    prompt.finishStart();
    await started;
    service.maybeShowRatePrompt(page);
    // Calls the handler the service passed in, as a dialog closed without an answer would.
    prompt.dialogs[0]!.options.onDismissed();
    expect(prompt.events).toEqual(['laterButtonPressed']);
  });

  it.each([
    ['the conditions do not hold', testAppConfig(), false],
    ['the prompt is switched off', { ...testAppConfig(), rateApp: { ...testAppConfig().rateApp, enabled: false } }, true],
  ])('shows nothing when %s', async (_case, config, conditionsMet) => {
    const { service, prompt, started } = setUp(config);
    // In the switched-off case the conditions do hold, so only the configuration can be keeping
    // the dialog away.
    prompt.conditionsMet = conditionsMet;
    prompt.finishStart();
    await started;
    service.maybeShowRatePrompt(page);
    expect(prompt.dialogs).toHaveLength(0);
  });

  it('stays away for the run when the start fails', async () => {
    const { service, prompt, started } = setUp();
    prompt.failStart(new Error('storage refused'));
    // The failure reaches the caller of init, and the ready flag is never set, so later checks
    // return early.
    await expect(started).rejects.toThrow('storage refused');
    service.maybeShowRatePrompt(page);
    expect(prompt.dialogs).toHaveLength(0);
  });

  it.each([
    ['a check before init', (service: RateAppService) => service.maybeShowRatePrompt(page), /rating configuration is read before it is set: run RateAppService.init/],
    [
      'a second init',
      (service: RateAppService) => {
        void service.init(testAppConfig());
        void service.init(testAppConfig());
      },
      /rating configuration is already set/,
    ],
  ])('refuses %s', (_case, misuse, message) => {
    // init is not an async function, so the second call throws on the spot instead of returning a
    // rejected promise.
    expect(() => misuse(new RateAppService(new FakeRatePromptLibrary()))).toThrow(message);
  });
});
