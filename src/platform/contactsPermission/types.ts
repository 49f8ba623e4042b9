export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** Permission to read the phone's address book. */
export interface ContactsPermission {
  /** Android's own request, with a rationale dialog; answers the platform's result text. */
  requestWithRationale(rationale: PermissionRationale): Promise<string>;
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}
