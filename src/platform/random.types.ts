export interface RandomSource {
  /** count bytes from the platform's cryptographic generator. */
  bytes(count: number): Uint8Array;
}
