export type AnalyticsProperties = Record<string, unknown>;

/** What the app needs from an analytics service. Implementations never throw. */
export type AnalyticsClient = {
  track(event: string, properties?: AnalyticsProperties): void;
  /** Resolves once the service knows the user by this id. */
  identify(distinctId: string): Promise<void>;
  /** Sets properties of the identified person. */
  setPeople(properties: AnalyticsProperties): void;
  /** Forgets the identified user. */
  reset(): void;
};
