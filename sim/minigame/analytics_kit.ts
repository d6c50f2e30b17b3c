/**
 * A recording stand-in of the analytics kit: `install` puts an event object `tdsdk` on the client that keeps
 * every event it is sent, with the configuration it was started with.
 */
type Fields = Record<string, unknown>;

export interface RecordedAnalytics {
  config: Fields | null;
  events: Record<string, unknown>[];
  shares: Record<string, unknown>[];
}

export interface SimAnalyticsKit {
  recorded: RecordedAnalytics;
  install(client: Fields, config: object): void;
}

export function recordingAnalyticsKit(): SimAnalyticsKit {
  const recorded: RecordedAnalytics = { config: null, events: [], shares: [] };
  return {
    recorded,
    install(client, config) {
      recorded.config = { ...config };
      client.tdsdk = {
        event: (e: Fields) => void recorded.events.push(structuredClone(e)),
        share: (e: Fields) => void recorded.shares.push(structuredClone(e)),
      };
    },
  };
}
