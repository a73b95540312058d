import { expect, test as base } from '@playwright/test';

export interface AdvertOptions {
  /** 'noFill': the advert server has no interstitial to give, so navigations open at once. */
  interstitials: 'served' | 'noFill';
  /** 'consented': the browser starts as one whose user answered the consent form before. */
  storedConsent: 'consented' | 'none';
}

/**
 * Browser tests of other features run as a returning user without interstitials in the way;
 * the tests of adverts and consent turn these on with `test.use`. A test's own routes win.
 */
export const test = base.extend<AdvertOptions>({
  interstitials: ['noFill', { option: true }],
  storedConsent: ['consented', { option: true }],
  page: async ({ page, interstitials, storedConsent }, use) => {
    if (interstitials === 'noFill') await page.route('**/test-ads/interstitial?*', (route) => route.fulfill({ status: 204 }));
    if (storedConsent === 'consented') {
      await page.addInitScript(() => {
        if (localStorage.getItem('quillmere.UMP_consentAnswer') === null) localStorage.setItem('quillmere.UMP_consentAnswer', '"consented"');
      });
    }
    await use(page);
  },
});

export { expect };
