/** Settings of the builder's ping and event service. */
export interface PingServiceConfig {
  /** Scheme and host, without a trailing "/". */
  readonly baseUrl: string;
  /** The app's UUID at the service, sent as "a". */
  readonly serviceAppId: string;
  /** 8 lower-case hex digits; signs the event reports. Not sent with them, but readable in a browser build's code. */
  readonly signingKey: string;
  readonly enabled: boolean;
}
