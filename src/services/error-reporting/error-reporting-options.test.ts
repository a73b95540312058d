/*
 * Checks the release text, the options, the scope calls and the before-send step against a fixed
 * test configuration. The option and tag functions work by changing or returning the object they
 * are given, so the tests inspect that object, while the scope test reads the fake client's
 * ordered record.
 */
import { testAppConfig } from '../../testing/app-config-fixture';
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../config/app-config';
import type { ErrorReportingOptions } from '../../platform/error-reporting';
import { FakeErrorReportingClient } from '../../platform/error-reporting/testing';
import { configureErrorScope, errorReportingOptions, releaseText, tagActivityBeforeSend } from './error-reporting-options';

const config: AppConfig = testAppConfig();

describe('error-reporting options', () => {
  it('release is package id + version + build number @ builder version', () => {
    expect(releaseText(config)).toBe('com.quillmere+4.60+1091@2.78.2');
  });

  it('sets the DSN, release, before-send step and a sample rate of one in ten', () => {
    // Starting from an empty object shows that the function itself fills in all four fields.
    const options: ErrorReportingOptions = {};
    errorReportingOptions(config, options);
    expect(options).toEqual({ dsn: config.errorReporting.dsn, release: 'com.quillmere+4.60+1091@2.78.2', beforeSend: tagActivityBeforeSend, sampleRate: 0.1 });
  });

  it('scope gets the user first, then the four tags in order', async () => {
    const client = new FakeErrorReportingClient();
    configureErrorScope(config, client.scope);
    // configureErrorScope returns nothing to wait for, so pending promise callbacks get a turn
    // before the record is read.
    await Promise.resolve();
    expect(client.scopeCalls).toEqual([
      `user ${config.errorReporting.userId}`,
      'tag builderVersion=2.78.2',
      'tag appId=com.quillmere',
      'tag appVersion=4.60',
      'tag versionCode=1091',
    ]);
  });
});

describe('tagActivityBeforeSend', () => {
  // The hint's type picks the branch. The text 'About' on an event without tags creates the map,
  // and a text hint on { a: '1' } keeps a beside activity; an object or undefined returns the
  // event untouched.
  it.each([
    ['a text hint joins existing tags', { tags: { a: '1' } }, 'WebViewActivityConfig', { tags: { a: '1', activity: 'WebViewActivityConfig' } }],
    ['a text hint makes the tag map', {}, 'About', { tags: { activity: 'About' } }],
    ['a hint object changes nothing', { tags: { a: '1' } }, { data: { exception: 'x' } }, { tags: { a: '1' } }],
    ['no hint changes nothing', {}, undefined, {}],
  ])('%s', (_case, event, hint, expected) => {
    expect(tagActivityBeforeSend(event, hint)).toEqual(expected);
  });
});
