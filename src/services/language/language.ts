/** One language the app's content can be shown in. */
export interface Language {
  readonly name: string;
}
