import type { Connectivity, ProbeResult } from '../connectivity.types';

let next: ProbeResult = 'online';

/** Tests choose what the next probes answer. */
export function setProbeResult(result: ProbeResult) {
  next = result;
}

export const connectivity = {
  probe: jest.fn(async () => next),
} satisfies Connectivity;
