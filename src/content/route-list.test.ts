/*
 * Checks the full route list: its length, order and unique ids, and the tiles its entries carry.
 * Both helpers read the same lazily built list, so the tests share its records and can compare
 * them by identity. The tile tests rest on the fixed positions, then check the link in both
 * directions: dashboard items find a tile on their target, and tiles name a dashboard that exists.
 */
import { describe, expect, it } from 'vitest';
import { AboutActivityConfig } from '../config/about-activity-config';
import { DashboardActivityConfig } from '../config/dashboard-activity-config';
import type { RouteEntry } from '../config/route-entry';
import { ABOUT_ROUTE_ID, DASHBOARD_ROUTE_IDS, INDEX_PAGE_ROUTE_ID, PRIVACY_PAGE_ROUTE_ID, books } from './books';
import { routeList } from './route-list';

const routeIds = () => routeList().map((entry) => entry.activity.routeId);
/**
 * The type guard in the filter lets the tests read activity.items without a cast.
 */
const dashboards = () => routeList().filter((entry): entry is RouteEntry<DashboardActivityConfig> => entry.activity instanceof DashboardActivityConfig);

describe('the route list', () => {
  it('holds the 139 entries in their generated order', () => {
    const ids = routeIds();
    expect(ids).toHaveLength(139);
    expect(ids[0]).toBe(INDEX_PAGE_ROUTE_ID);
    // slice leaves out its end index: 1 to 66 are the text pages, 67 to 132 the audio activities
    // and 133 to 138 the rest.
    expect(ids.slice(1, 67)).toEqual(books.map((book) => book.textRouteId));
    expect(ids.slice(67, 133)).toEqual(books.map((book) => book.audioRouteId));
    expect(ids.slice(133)).toEqual([
      PRIVACY_PAGE_ROUTE_ID,
      DASHBOARD_ROUTE_IDS.index,
      DASHBOARD_ROUTE_IDS.textAndAudio,
      DASHBOARD_ROUTE_IDS.audio,
      DASHBOARD_ROUTE_IDS.policy,
      ABOUT_ROUTE_ID,
    ]);
    expect(routeList()[138]!.activity).toBeInstanceOf(AboutActivityConfig);
  });

  it('names every activity by a route id of its own; only About breaks the usual form', () => {
    const ids = routeIds();
    expect(new Set(ids).size).toBe(139);
    // The start is not anchored, so the different prefixes all pass and only the two-part ending
    // is tested.
    expect(ids.filter((id) => !/_\d{10}_[0-9a-f]{10}$/.test(id))).toEqual([ABOUT_ROUTE_ID]);
  });

  it('is one list, read again as the same object', () => {
    expect(routeList()).toBe(routeList());
    expect(Object.isFrozen(routeList())).toBe(true);
  });
});

describe('the tiles of the route entries', () => {
  const tileKeys = (from: number, to: number) => routeList().slice(from, to).map((entry) => [...entry.tiles.keys()]);

  it.each([
    ['the index page', 0, 1, DASHBOARD_ROUTE_IDS.index],
    ['the text pages', 1, 67, DASHBOARD_ROUTE_IDS.textAndAudio],
    ['the audio activities', 67, 133, DASHBOARD_ROUTE_IDS.audio],
    ['the privacy page', 133, 134, DASHBOARD_ROUTE_IDS.policy],
  ])('give %s one tile, on its own dashboard', (_, from, to, dashboardRouteId) => {
    // The keys of an entry are compared as a list, so this shows that it has exactly one tile as
    // well as the right dashboard.
    expect(tileKeys(from, to)).toEqual(Array.from({ length: to - from }, () => [dashboardRouteId]));
  });

  it('give the dashboards and About none', () => {
    expect(tileKeys(134, 139)).toEqual([[], [], [], [], []]);
  });

  it('open the very record of their entry, titled by it; only the index page has a subtitle', () => {
    const tiles = routeList().flatMap((entry) => [...entry.tiles.values()].map((tile) => ({ entry, tile })));
    // 139 entries less the four dashboards and About leave 134 tiles.
    expect(tiles).toHaveLength(134);
    for (const { entry, tile } of tiles) {
      expect(tile.target).toBe(entry.activity);
      expect(tile.title).toBe(entry.activity.title);
    }
    expect(tiles.filter(({ tile }) => tile.subtitle !== null).map(({ tile }) => [tile.title, tile.subtitle])).toEqual([
      ['हिन्दी भाषा Quillmere', 'पुस्तक सूचकांक'],
    ]);
  });

  it('are there for every item of every dashboard, and name no other dashboard', () => {
    const dashboardIds = new Set(dashboards().map((entry) => entry.activity.routeId));
    for (const dashboard of dashboards()) {
      for (const item of dashboard.activity.items) {
        const target = routeList().find((entry) => entry.activity.routeId === item.targetRouteId);
        // Optional chaining turns a missing target into undefined, so an unknown id fails here
        // too, with the id as the message.
        expect(target?.tileFor(dashboard.activity.routeId), item.targetRouteId).toBeDefined();
      }
    }
    for (const entry of routeList()) for (const key of entry.tiles.keys()) expect(dashboardIds.has(key)).toBe(true);
  });

  it('share one look: margin, shape, Lato text styles and icon theme', () => {
    const tiles = routeList().flatMap((entry) => [...entry.tiles.values()]);
    // A set compares objects by identity, so the looks are turned into JSON strings first; equal
    // contents then collapse into one entry.
    const looks = new Set(
      tiles.map((tile) => JSON.stringify([tile.margin, tile.shape, tile.titleStyle, tile.subtitleStyle, tile.iconTheme, tile.cardColour, tile.panelColour])),
    );
    expect(looks.size).toBe(1);
    // The colours, grid cell and onTap are not passed by buildRouteEntryTile, so they show the
    // defaults of the tile class.
    expect(tiles[0]).toMatchObject({
      margin: { left: 6, top: 6, right: 6, bottom: 6 },
      shape: { cornerRadius: 10, borderColour: 0xff15473a, borderWidth: 1 },
      titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, colour: 0xff000000, fontStyle: 'normal' },
      iconTheme: { size: 20, colour: 0xff000000, opacity: 1 },
      cardColour: 0xffb5daea,
      panelColour: 0xfff1f7f5,
      gridCell: { crossAxisCellCount: 1, mainAxisCellCount: 1 },
      onTap: null,
    });
    // Keys are not passed in either, yet must differ from tile to tile.
    expect(new Set(tiles.map((tile) => tile.key)).size).toBe(134);
  });
});
