export type AnalyticsProperties = Record<string, string | number | boolean | null | undefined>;

/** Usage analytics: one named event with a record of properties. */
export interface Analytics {
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
}
