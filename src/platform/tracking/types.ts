/** The advertiser-tracking switch of the social sign-in SDK, tied to the phone's tracking permission. */
export interface Tracking {
  /** Whether the member has allowed this app to track them (iOS App Tracking Transparency). */
  isTrackingAllowed(): Promise<boolean>;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}
