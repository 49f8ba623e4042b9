export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsPeople {
  set(property: string, value: unknown): void;
}

/** The product-analytics client as every screen uses it. */
export interface AnalyticsClient {
  track(event: string, properties?: AnalyticsProperties): void;
  identify(distinctId: string): Promise<void>;
  alias(alias: string, distinctId: string): void;
  getPeople(): AnalyticsPeople;
  /** Sent with every later event. */
  registerSuperProperties(properties: AnalyticsProperties): void;
  getDistinctId(): Promise<string>;
  /** Sends the queued events now. */
  flush(): void;
}

export interface Analytics {
  /** A ready client for the project; fails when the client cannot start. */
  createClient(projectToken: string): Promise<AnalyticsClient>;
}
