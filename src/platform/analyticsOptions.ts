/** The analytics platform's web app (none of these values is a secret, but none is logged). */
export interface AnalyticsOptions {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
}
