/** The Android home-screen widget's data, set through the app's widget module. */
export interface WidgetBridge {
  setData(key: string, value: string): Promise<void>;
  clearData(): Promise<void>;
}
