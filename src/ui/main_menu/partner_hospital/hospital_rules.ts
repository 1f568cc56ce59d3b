import { config } from '../../../config';
import { DataKota } from '../../../models/get_list_city';
import type { JsonObject } from '../../../models/json';

/** Where the list is measured from when the device gives no position. */
export const FALLBACK_POSITION = { latitude: -1.7792805, longitude: 117.7770523 } as const;

/** The city text the gateway's own list may carry for every city; the page makes its own entry. */
export const GATEWAY_ALL_CITIES = 'SEMUA KOTA';

export const ALL_CITIES_ID = 10000;

/** Rows asked for at the first page and at each load-more. */
export const PAGE_ROWS = 50;
/** Rows asked for by the filter sheet's two buttons. */
export const FILTER_ROWS = 100;

/** The all-cities entry of the filter sheet, in the language in use. */
export function allCitiesEntry(text: (key: string) => string): string {
  return text('txt_allcity').toUpperCase();
}

/**
 * The filter sheet's cities: none without a list; otherwise the gateway's entries but its
 * all-cities one, sorted by code unit (upper case first), under the page's all-cities entry.
 */
export function cityEntries(list: readonly (DataKota | null)[] | null, allCities: string): DataKota[] {
  if (list === null) return [];
  const named = list.filter((entry): entry is DataKota => entry !== null && entry.city !== GATEWAY_ALL_CITIES);
  const byCodeUnit = (a: DataKota, b: DataKota) => {
    const x = a.city ?? '';
    const y = b.city ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  };
  return [DataKota.of(ALL_CITIES_ID, allCities), ...[...named].sort(byCodeUnit)];
}

/** A hospital's name as a row shows it: past 30 characters, the first 27 and "...". */
export function rowName(name: string | null): string {
  const shown = name ?? '';
  return shown.length > 30 ? `${shown.slice(0, 27)}...` : shown;
}

/** The distance with one decimal and its unit; nothing for a hospital without one. */
export function distanceText(distance: number | null, unit: ' Km' | ' KM'): string {
  return distance === null ? '' : `${distance.toFixed(1)}${unit}`;
}

/** The shortest decimal text that reads back as the same number; whole numbers end in ".0". */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

export interface HospitalRequest {
  cardNo: string | null;
  planId: string;
  city: string | null;
  providerName: string;
  rowFrom: number;
  rowTo: number;
  latitude: number;
  longitude: number;
}

/** The body of a hospital lookup, keys in the order the gateway expects. */
export function hospitalRequestBody(request: HospitalRequest): JsonObject {
  return {
    cardno: request.cardNo,
    plan_id: request.planId,
    city: request.city,
    provider_name: request.providerName,
    row_from: String(request.rowFrom),
    row_to: String(request.rowTo),
    app_id: config.appId,
    project_id: config.projectId,
    coordinate: [coordinateText(request.latitude), coordinateText(request.longitude)],
    endpoint: 'v2/getProviderCondition',
  };
}

export interface MapPosition {
  latitude: number;
  longitude: number;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A hospital's position from "latitude,longitude" (blanks around each part ignored), the
 * latitude held within ±90 and the longitude wrapped into -180 to 180. Null when a part is
 * missing or is not a decimal number: such a hospital has no position to show.
 */
export function hospitalPosition(coordinates: string | null): MapPosition | null {
  const parts = (coordinates ?? '').split(',');
  if (parts.length < 2) return null;
  const [latText, lngText] = [parts[0].trim(), parts[1].trim()];
  if (!DECIMAL.test(latText) || !DECIMAL.test(lngText)) return null;
  const latitude = Math.min(90, Math.max(-90, Number(latText)));
  const raw = Number(lngText);
  const longitude = raw >= -180 && raw < 180 ? raw : ((((raw + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** The distance the gateway gives a hospital whose position is not valid. */
export const INVALID_DISTANCE = 99999;

/** The position the detail's map shows, or null for the invalid-position text. */
export function mapPosition(hospital: { distance: number | null; coordinates: string | null }): MapPosition | null {
  if (hospital.distance === INVALID_DISTANCE) return null;
  return hospitalPosition(hospital.coordinates);
}
