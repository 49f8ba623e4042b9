/** The push-notification service, as far as the member's record needs it. */
export interface Push {
  /** Registers the member id as the external user id of this phone. */
  setExternalUserId(id: string): void;
}
