/** The kind of player an activity has; there is only the one. */
export enum AudioPlayerType {
  regular = 'regular',
}
