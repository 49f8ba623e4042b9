/**
 * The Live Activity of the live card. `start` takes eight texts: name, job title, company, hash, card
 * number, views, team, OS version.
 */
export type LiveActivityTexts = [string, string, string, string, string, string, string, string];

export interface LiveActivity {
  isAvailable(): boolean;
  start(texts: LiveActivityTexts): void;
  end(): void;
}
