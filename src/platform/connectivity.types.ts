export type ProbeResult = 'online' | 'offline';

export interface Connectivity {
  /** Tests that the network reaches the given address; never throws. */
  probe(url: string, timeoutMs?: number): Promise<ProbeResult>;
}
