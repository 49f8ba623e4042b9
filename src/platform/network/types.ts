/** Whether the phone has a network connection at all (no reachability test of any server). */
export interface Network {
  isConnected(): Promise<boolean>;
}
