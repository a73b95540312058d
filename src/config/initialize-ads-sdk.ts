import type { AdapterStatus, MobileAds } from '../platform/mobile-ads';

/** How long the start of the ads SDK is waited for. */
const adsSdkStartLimitMs = 3000;

class AdsSdkStartTimeout extends Error {
  constructor() {
    super(`The ads SDK did not start within ${adsSdkStartLimitMs} ms`);
    this.name = 'AdsSdkStartTimeout';
  }
}

/** Prints one adapter of the SDK's start answer. */
function logAdapterStatuses(name: string, status: AdapterStatus): void {
  console.log(':::Admob adapters:::');
  console.log(`${name}::${status.description}`);
}

/**
 * Starts the ads SDK, waiting at most 3 seconds; always answers true. A start that takes
 * longer goes on in the background and is not waited for.
 */
export async function initializeAdsSdk(sdk: MobileAds): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new AdsSdkStartTimeout()), adsSdkStartLimitMs);
  });
  try {
    const status = await Promise.race([sdk.initialize(), timeout]);
    for (const [name, adapterStatus] of status.adapterStatuses) logAdapterStatuses(name, adapterStatus);
  } catch {
    // A slow or failed start is only printed: adverts load once the SDK is ready.
    console.log(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
