/** Body of a directory page request (the coaches', the rich teams'). */
export type DiscoveryParams = Readonly<Record<string, unknown>>;

/**
 * The discovery package's server calls. Each answers the envelope's `data`
 * as it came (no parse step); a failure of the client passes on unchanged.
 */
export interface DiscoveryRepository {
  discoveryItems(): Promise<unknown>;
  discoveryActivities(): Promise<unknown>;
  discoveryTopics(): Promise<unknown>;
  coachs(params: DiscoveryParams): Promise<unknown>;
  richTeams(params: DiscoveryParams): Promise<unknown>;
}
