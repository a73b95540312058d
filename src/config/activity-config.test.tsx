/*
 * Pins down what makes two activity records the same: one record type and equal values in the
 * fields that type lists, with matching hashes. It also checks what copies carry over and replace,
 * which fields are left out of the comparison, and the fixed names of each kind. The records come
 * mostly from fixture functions that take overrides for the field under test.
 */
import { describe, expect, it } from 'vitest';
import { aboutActivity, activityFields, audioActivity, dashboardActivity, webViewActivity } from '../testing/activity-fixtures';
import { TrackInfo } from './playlist';
import { WebViewActivityConfig } from './web-view-activity-config';

describe('activity records', () => {
  it('are equal when of one type with equal fields, with hashes to match', () => {
    const a = webViewActivity();
    const b = webViewActivity();
    // Two separate objects, so the equality below cannot come from identity.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['title', webViewActivity({ title: 'other' })],
    ['tags', webViewActivity({ tags: ['x'] })],
    ['asset path', webViewActivity({ assetPath: 'downloaded_assets/x/2.htm' })],
    ['banner list', webViewActivity({ bannerNetworks: [] })],
  ])('differ when the %s differs', (_field, other) => {
    expect(webViewActivity().equals(other)).toBe(false);
  });

  it('of different kinds are never equal', () => {
    const fields = activityFields();
    const web = new WebViewActivityConfig({ ...fields, assetPath: 'a' });
    expect(web.equals(audioActivity())).toBe(false);
    // The spread keeps the fields but loses the class, and a plain object is not equal to a
    // record.
    expect(web.equals({ ...web })).toBe(false);
  });

  it('compare app-bar actions and themes by identity inside the lists', () => {
    const action = { iconButton: <></>, menuItem: { content: 'x', enabled: true, height: 48, onSelected: () => {} } };
    const sameAction = webViewActivity({ appBarActions: [action] }).equals(webViewActivity({ appBarActions: [action] }));
    // The spread makes a second action with the same contents; being another object, it makes the
    // lists differ.
    const lookalike = webViewActivity({ appBarActions: [action] }).equals(webViewActivity({ appBarActions: [{ ...action }] }));
    expect([sameAction, lookalike]).toEqual([true, false]);
  });

  it('copy with the same actions equals the original; a new asset path does not', () => {
    const page = webViewActivity();
    // The list is a new array holding the same action objects, so the comparison has to go through
    // the elements.
    expect(page.copyWith({ appBarActions: [...page.appBarActions] }).equals(page)).toBe(true);
    const other = page.copyWith({ assetPath: 'downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/chapters.htm' });
    expect(other.equals(page)).toBe(false);
    expect(other.title).toBe(page.title);
    // copyWith leaves the record it was called on as it was.
    expect(page.assetPath).toBe('downloaded_assets/htmlarchive_1677230594_9dc1d4f7d1/1.htm');
  });

  it('audio copy carries the playlist and takes the new actions', () => {
    const playlist = { tracks: [] };
    const audio = audioActivity(playlist);
    const action = { iconButton: <></>, menuItem: { content: 'x', enabled: true, height: 48, onSelected: () => {} } };
    const copy = audio.copyActivityConfigWithActions([action]);
    expect(copy.playlist).toBe(playlist);
    expect(copy.appBarActions).toEqual([action]);
    expect(copy.equals(audio)).toBe(false);
    // The fixture has no actions of its own, so an empty list changes nothing.
    expect(audio.copyActivityConfigWithActions([]).equals(audio)).toBe(true);
  });

  it('a dashboard with resolved tiles still equals one without', () => {
    const resolved = dashboardActivity();
    // resolvedTiles is assigned after construction and plays no part in equality.
    resolved.resolvedTiles = [];
    expect(resolved.equals(dashboardActivity())).toBe(true);
  });

  it('About records that differ only in their link address are equal', () => {
    // AboutActivityConfig leaves linkUrl out of its equality fields but keeps linkText.
    expect(aboutActivity({ linkUrl: 'https://a.example/' }).equals(aboutActivity({ linkUrl: 'https://b.example/' }))).toBe(true);
    expect(aboutActivity({ linkText: 'a' }).equals(aboutActivity({ linkText: 'b' }))).toBe(false);
  });

  it.each([
    [webViewActivity(), 'web_view_activity', 'Web view page', 'WebViewActivityConfig'],
    [audioActivity(), 'audio_player_activity', 'Audio player page', 'AudioPlayerActivityConfig'],
    [dashboardActivity(), 'dashboard_activity', 'Dashboard page', 'DashboardActivityConfig'],
    [aboutActivity(), 'about_activity', 'About page', 'AboutActivityConfig'],
  ])('%s has its kind id, page name and text form', (record, kindId, pageName, text) => {
    // Both text forms go through toString, which returns the literal typeName.
    expect([record.kindId, record.pageName, String(record), `${record}`]).toEqual([kindId, pageName, text, text]);
  });
});

describe('track info', () => {
  it('compares by value', () => {
    expect(new TrackInfo('अध्याय 1', 'उत्पत्ति - Genesis').equals(new TrackInfo('अध्याय 1', 'उत्पत्ति - Genesis'))).toBe(true);
    expect(new TrackInfo('अध्याय 1', 'a').equals(new TrackInfo('अध्याय 2', 'a'))).toBe(false);
  });
});
