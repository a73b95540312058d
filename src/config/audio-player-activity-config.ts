/*
 * Adds a playlist to the common activity record, both as a field and as part of what makes two
 * records equal.
 */
import { ActivityConfig, activityBaseFields, type ActivityFields } from './activity-config';
import type { AppBarAction } from './app-bar-action';
import type { Playlist } from './playlist';

/**
 * Without "playlist" here, two players that differ only in their tracks would count as equal.
 */
const equalityFields = [...activityBaseFields, 'playlist'];

/** An audio player over one playlist. */
export class AudioPlayerActivityConfig extends ActivityConfig {
  readonly playlist: Playlist;

  constructor(fields: ActivityFields & { readonly playlist: Playlist }) {
    super(fields);
    this.playlist = fields.playlist;
  }

  get kindId(): string {
    return 'audio_player_activity';
  }
  get pageName(): string {
    return 'Audio player page';
  }
  get typeName(): string {
    return 'AudioPlayerActivityConfig';
  }
  protected get equalityFields(): readonly string[] {
    return equalityFields;
  }

  /** A new record with the given app-bar actions; every other field carried over. */
  copyActivityConfigWithActions(appBarActions: readonly AppBarAction[]): AudioPlayerActivityConfig {
    // appBarActions comes after the spread so that it replaces the list from baseFields; the
    // playlist object is shared, not copied.
    return new AudioPlayerActivityConfig({ ...this.baseFields(), appBarActions, playlist: this.playlist });
  }
}
