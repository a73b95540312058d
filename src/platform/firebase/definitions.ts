export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
}

export interface FirebaseCore {
  /** Starts the default Firebase app with these settings; fails when any of them is empty. */
  initializeApp(settings: FirebaseSettings): Promise<void>;
}
