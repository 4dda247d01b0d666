/** Settings pages a member is sent to, to grant what they refused. None fails towards its caller. */
export interface OpenSettingsApi {
  /** The phone's settings. */
  open(): void;
  /** This app's own settings page. */
  app(): void;
  wifi(): void;
  /** Android only; iOS has no address for it. */
  location(): void;
}

/** The Android settings opener, one method per page. */
export interface NativeSettingsModule {
  generalSettings(): unknown;
  appSettings(): unknown;
  wifiSettings(): unknown;
  locationSettings(): unknown;
}
