/** A notification as the app reads it: its additional data (an open record) and its launch URL. */
export interface PushNotification {
  additionalData: Record<string, unknown>;
  launchURL?: string;
}

/** The push-notification service. */
export interface Push {
  /** Starts the client: its app id, the most verbose console log with no on-screen log alerts, no consent wait. */
  setUp(appId: string): void;
  /** Registers the member id as the external user id of this phone. */
  setExternalUserId(id: string): void;
  /** Removes this app's notifications from the tray (Android). */
  clearAll(): void;
  /** The service's own permission prompt; answers whether notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** A notification arrived in the foreground; it is shown as usual as well. */
  onForegroundDisplay(listener: (notification: PushNotification) => void): void;
  /** The member opened a notification (possibly the one that started the app). */
  onOpened(listener: (notification: PushNotification) => void): void;
  /** Subscription changes; the listener gets the subscription id of the state before the change. */
  onSubscriptionChange(listener: (previousId: string) => void): void;
}
