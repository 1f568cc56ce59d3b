import type { MapMarker } from '../../../platform/mapView.types';

/**
 * The one set of map pins of the partner-hospital page, shared with its search: each detail
 * empties it and puts its own hospital's pin in it, so a map never shows another's pin.
 */
export class MarkerSet {
  private markers: readonly MapMarker[] = [];

  showOnly(marker: MapMarker): readonly MapMarker[] {
    this.markers = [marker];
    return this.markers;
  }

  get all(): readonly MapMarker[] {
    return this.markers;
  }
}
