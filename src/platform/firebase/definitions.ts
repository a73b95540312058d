export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
}

export interface FirebaseCore {
  /** Starts the default Firebase app; fails when the build carries no Firebase settings. */
  initializeApp(): Promise<void>;
}
