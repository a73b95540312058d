/*
 * Checks the form of the ping-service settings without pinning their values: service enabled,
 * lower-case hex for the app id and signing key, no slash ending the base address.
 */
import { describe, expect, it } from 'vitest';
import { pingServiceConfig } from './ping-service';

describe('the ping-service settings', () => {
  it('are enabled, with an app id in UUID form, an 8-digit signing key and a base address without a trailing "/"', () => {
    const config = pingServiceConfig();
    expect(config.enabled).toBe(true);
    expect(config.serviceAppId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.baseUrl).not.toMatch(/\/$/);
  });
});
