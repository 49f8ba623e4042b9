/** The iOS app-group store shared with the widget, the message extension and the share view. */
export interface AppGroupStore {
  setItem(group: string, key: string, value: unknown): Promise<void>;
  getItem(group: string, key: string): Promise<unknown>;
}
