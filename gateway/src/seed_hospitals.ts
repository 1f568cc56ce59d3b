// Partner hospitals beyond the base network: numbers listed with "&" and ",", positions that do
// not read, and the 5,000-hospital network of the "hospitals-5000" scenario (long-list checks).
import type { Provider, Settings } from './seed_types.ts';

const allPlans = ['IP01', 'OP01', 'MT01', 'DT01'];

/** Added to the base network in every scenario. */
export const oddHospitals: Provider[] = [
  { provider_code: 'PRV201', provider_name: 'RS Sentosa Gading', address: 'Jl. Boulevard Raya No. 8, Jakarta Pusat', city: 'Jakarta Pusat', coordinates: '-6.1560,abc', phone_number: '021-4500100/021-4500101 & 021-4500102', description: 'Posisi tidak terbaca', is_premium: false, logo: '', plans: allPlans },
  { provider_code: 'PRV202', provider_name: 'Klinik Medika Kemang', address: 'Jl. Kemang Raya No. 12, Jakarta Selatan', city: 'Jakarta Selatan', coordinates: '-6.2600', phone_number: '021-7190001,021-7190002', description: 'Posisi tanpa bujur', is_premium: false, logo: '', plans: allPlans },
  { provider_code: 'PRV203', provider_name: 'RS Harmoni Cempaka', address: 'Jl. Cempaka Putih No. 3, Jakarta Pusat', city: 'Jakarta Pusat', coordinates: '-6.1750,106.8700', phone_number: '021-4210001;021-4210002,021-4210003', description: 'Rumah sakit umum', is_premium: false, logo: '', plans: allPlans },
];

const LONG_NETWORK_SIZE = 5000;
let longNetwork: Provider[] | null = null;

/** 5,000 hospitals spread over greater Jakarta, every plan, each a little farther out. */
function buildLongNetwork(): Provider[] {
  return Array.from({ length: LONG_NETWORK_SIZE }, (_, k): Provider => {
    const ring = 0.002 + k * 0.00004;
    const turn = k * 2.399963;
    const lat = -6.2 + ring * Math.sin(turn);
    const lng = 106.82 + ring * Math.cos(turn);
    return {
      provider_code: `LNG${String(k + 1).padStart(4, '0')}`,
      provider_name: `RS Jaringan ${k + 1}`,
      address: `Jl. Jaringan No. ${k + 1}, Jakarta Pusat`,
      city: 'Jakarta Pusat',
      coordinates: `${lat.toFixed(5)},${lng.toFixed(5)}`,
      phone_number: `021-${String(6000000 + k)}`,
      description: '',
      is_premium: false,
      logo: '',
      plans: allPlans,
    };
  });
}

/** The hospitals the lookup answers from. */
export function hospitalNetwork(settings: Settings, base: Provider[]): Provider[] {
  if (!settings.longHospitalNetwork) return base;
  longNetwork ??= buildLongNetwork();
  return longNetwork;
}
