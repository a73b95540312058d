/*
 * Checks the index page, the 66 book pages and the privacy page as built records: first what their
 * asset paths look like, then the values that differ between the three kinds, then the values they
 * have in common. The records come from lazy getters, so a page is called before it is inspected,
 * and repeated calls have to give the same object.
 */
import { describe, expect, it } from 'vitest';
import { SearchType } from '../config/search-type';
import { INDEX_PAGE_ROUTE_ID, PRIVACY_PAGE_ROUTE_ID, books } from './books';
import { routeList } from './route-list';
import { noAppBarActions } from './shared';
import { bookPages, indexPage, privacyPage } from './text-pages';

const textPages = () => [indexPage(), ...bookPages.map((page) => page()), privacyPage()];

describe('the text pages', () => {
  it('are 68 records, each with the asset path of its own folder', () => {
    const pages = textPages();
    expect(pages).toHaveLength(68);
    for (const page of pages) {
      expect(page.assetPath).toMatch(/^downloaded_assets\/htmlarchive_\d{10}_[0-9a-f]{10}\/[^/]+$/);
      // The route id brings its own leading slash, so the folder of the asset is
      // "downloaded_assets" followed directly by the route id.
      expect(page.assetPath.startsWith(`downloaded_assets${page.routeId}/`)).toBe(true);
    }
    expect(bookPages.map((page) => page().assetPath.split('/').pop())).toEqual(books.map(() => '1.htm'));
    expect(indexPage().assetPath).toBe('downloaded_assets/htmlarchive_1677230588_5c803442d9/index.htm');
    expect(privacyPage().assetPath).toBe('downloaded_assets/htmlarchive_1677569827_1d095cbdae/privacy_policy.html');
  });

  it('give the book pages their titles, side menu and both adverts', () => {
    // The position in the books list is the link between a book and its page, so this also fails
    // if the two lists fall out of step.
    books.forEach((book, index) => {
      expect(bookPages[index]!()).toMatchObject({
        routeId: book.textRouteId,
        title: `[${book.number}] ${book.hindiName}`,
        subtitle: null,
        leadingControl: 'drawer',
        bannerEnabled: true,
        interstitialEnabled: true,
        bannerNetworks: ['adMobBanner'],
        interstitialNetworks: ['adMobInterstitial'],
      });
    });
  });

  it('give the index and privacy pages no adverts, and only the index page a subtitle', () => {
    expect(indexPage()).toMatchObject({
      routeId: INDEX_PAGE_ROUTE_ID,
      title: 'हिन्दी भाषा Quillmere',
      subtitle: 'पुस्तक सूचकांक',
      leadingControl: 'drawer',
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: ['adMobInterstitial'],
    });
    // This page alone has a back button in place of the drawer, and its list of interstitial
    // networks is empty, unlike the index page's.
    expect(privacyPage()).toMatchObject({
      routeId: PRIVACY_PAGE_ROUTE_ID,
      title: 'Privacy Policy',
      subtitle: null,
      leadingControl: 'backButton',
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
    });
  });

  it('share the common values: file icon, no search, no tags, the shared empty actions, a theme of their own', () => {
    for (const page of textPages()) {
      expect(page).toMatchObject({ icon: 0xf1c6, searchType: SearchType.none, tags: [] });
      // Identity matters here: the empty action list is one shared constant, whereas tags and
      // networks are separate arrays per record, as checked below.
      expect(page.appBarActions).toBe(noAppBarActions);
      expect(page.theme).not.toBeNull();
    }
    const [first, second] = [bookPages[0]!(), bookPages[1]!()];
    // Records must not share these values, or a change made through one page would show up in
    // another.
    expect(first.theme).not.toBe(second.theme);
    expect(first.tags).not.toBe(second.tags);
    expect(first.bannerNetworks).not.toBe(second.bannerNetworks);
  });

  it('are built once and shared with the route list', () => {
    expect(bookPages[20]!()).toBe(bookPages[20]!());
    // The index page takes position 0 of the route list, so book page 20 stands at 21.
    expect(routeList()[21]!.activity).toBe(bookPages[20]!());
  });
});
