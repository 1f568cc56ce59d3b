import type { DataProvider } from '../../../models/get_providers';
import { loadOnce } from '../../../navigation/load_on_demand';
import { unlessMoved } from '../../../navigation/navigation_ref';
import type { DetailVariant } from './hospital_detail';
import type { MarkerSet } from './marker_set';

// The detail sheet, with its map, is loaded the first time a hospital is opened, from the list
// or from the search page.
const detailSheet = loadOnce(() => import('./hospital_detail'));

/** Opens a hospital's detail sheet; settles when it is closed. */
export async function openHospitalDetail(hospital: DataProvider, markerSet: MarkerSet, variant: DetailVariant): Promise<void> {
  const sheet = await unlessMoved(detailSheet());
  return sheet?.openHospitalDetail(hospital, markerSet, variant);
}
