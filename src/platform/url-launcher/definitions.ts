/** Opens addresses in another application: a new browser context, or the app the browser hands the scheme to. */
export interface UrlLauncher {
  /**
   * Whether some application can open the address. In a browser this is decided by the
   * scheme alone: web, mail, telephone, SMS and store addresses can; anything else cannot.
   */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Opens the address outside the app, never inside it. In a browser: a new context without
   * access back to the app. Answers false when the browser refused (a blocked popup). The
   * same address asked for again within a second (the second tap of a double tap) opens
   * nothing more and answers true, as on a phone, where the launched app has taken the screen.
   */
  launch(url: string): Promise<boolean>;
}
