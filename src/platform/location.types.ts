export interface Position {
  latitude: number;
  longitude: number;
}

/** The device's position, asked for in three steps as the system wants them. */
export interface Location {
  /** Asks for permission; true only for a full grant (not denied, denied for ever or approximate only). */
  requestPermission(): Promise<boolean>;
  /** Asks that the location service be switched on; true when it is on. */
  requestService(): Promise<boolean>;
  /** The current position; rejects when it cannot be read. */
  currentPosition(): Promise<Position>;
}
