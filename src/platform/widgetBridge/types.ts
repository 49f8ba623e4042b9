/** The Android home-screen widget's data, set through the app's widget module. */
export interface WidgetBridge {
  setData(key: string, value: string): Promise<void>;
  clearData(): Promise<void>;
  /** Asks the widget to draw again from what was written; called once all keys are written. */
  setWidgetQR(text: string): Promise<void>;
}
