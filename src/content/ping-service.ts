/*
 * Assembles the ping service's settings on first read; an empty base address falls back to the
 * page's origin, then to an empty string.
 */
import { buildSettings } from '../config/build-settings';
import { lazyValue } from '../config/lazy';
import type { PingServiceConfig } from '../config/ping-service-config';

export const pingServiceConfig = lazyValue(
  (): PingServiceConfig => ({
    baseUrl: buildSettings.pingServiceBaseUrl || globalThis.location?.origin || '',
    serviceAppId: buildSettings.pingServiceAppId,
    signingKey: buildSettings.pingSigningKey,
    enabled: true,
  }),
);
