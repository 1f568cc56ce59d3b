import { read, remove, write } from './keyvalue_store';

async function text(key: string): Promise<string> {
  return (await read('text', key)) ?? '';
}

/** The nine draft texts of a claim being entered. */
export interface ClaimDraft {
  rumahsakit: string;
  tglmasuk: string;
  tglkeluar: string;
  noinvoicers: string;
  tglinvoicers: string;
  totalbiaya: string;
  diagnosa: string;
  plancode: string;
  coverage: string;
}

export const EMPTY_DRAFT: ClaimDraft = {
  rumahsakit: '',
  tglmasuk: '',
  tglkeluar: '',
  noinvoicers: '',
  tglinvoicers: '',
  totalbiaya: '',
  diagnosa: '',
  plancode: '',
  coverage: '',
};

/**
 * A claim sent whose answer never came back: the gateway may hold it. Kept until an answer
 * settles it, so a later send of the same draft (after a reload too) looks for it first.
 */
export interface ClaimInFlight {
  /** The invoice number the claim was sent with ("hosp_inv_no" in the gateway's lists). */
  invoice: string;
  /** The card whose reimbursement list would show it. */
  card: string;
  /** Every "claim_ref" it went out under. */
  refs: string[];
}

const IN_FLIGHT_KEY = 'claimInFlight';
const PHOTOS_KEY = 'claimPhotosTaken';

function decodeInFlight(value: string | null): ClaimInFlight | null {
  if (!value) return null;
  try {
    const parsed = JSON.parse(value) as Partial<ClaimInFlight> | null;
    if (!parsed || typeof parsed.invoice !== 'string' || typeof parsed.card !== 'string' || !Array.isArray(parsed.refs)) return null;
    return { invoice: parsed.invoice, card: parsed.card, refs: parsed.refs.filter((r): r is string => typeof r === 'string') };
  } catch {
    return null;
  }
}

/**
 * The draft of an e-claim in the key-value store. Getters give "" for an absent key;
 * setters complete with the store's success flag. Shares the store's queue with
 * SharedPreferencesHelper.
 */
export class SharedPreferencesClaim {
  static setRumahSakit(value: string): Promise<boolean> {
    return write('text', 'rumahsakit', value);
  }
  static getRumahSakit(): Promise<string> {
    return text('rumahsakit');
  }

  static setTglMasuk(value: string): Promise<boolean> {
    return write('text', 'tglmasuk', value);
  }
  static getTglMasuk(): Promise<string> {
    return text('tglmasuk');
  }

  static setTglKeluar(value: string): Promise<boolean> {
    return write('text', 'tglkeluar', value);
  }
  static getTglKeluar(): Promise<string> {
    return text('tglkeluar');
  }

  static setNoInvoice(value: string): Promise<boolean> {
    return write('text', 'noinvoicers', value);
  }
  static getNoInvoice(): Promise<string> {
    return text('noinvoicers');
  }

  static setTglInvoice(value: string): Promise<boolean> {
    return write('text', 'tglinvoicers', value);
  }
  static getTglInvoice(): Promise<string> {
    return text('tglinvoicers');
  }

  static setTotalBiaya(value: string): Promise<boolean> {
    return write('text', 'totalbiaya', value);
  }
  static getTotalBiaya(): Promise<string> {
    return text('totalbiaya');
  }

  static setDiagnosa(value: string): Promise<boolean> {
    return write('text', 'diagnosa', value);
  }
  static getDiagnosa(): Promise<string> {
    return text('diagnosa');
  }

  static setPlanCode(value: string): Promise<boolean> {
    return write('text', 'plancode', value);
  }
  static getPlanCode(): Promise<string> {
    return text('plancode');
  }

  static setCoverage(value: string): Promise<boolean> {
    return write('text', 'coverage', value);
  }
  static getCoverage(): Promise<string> {
    return text('coverage');
  }

  /** The nine draft texts; an absent key reads as "". The reads are independent. */
  static async readDraft(): Promise<ClaimDraft> {
    const [rumahsakit, tglmasuk, tglkeluar, noinvoicers, tglinvoicers, totalbiaya, diagnosa, plancode, coverage] = await Promise.all([
      SharedPreferencesClaim.getRumahSakit(),
      SharedPreferencesClaim.getTglMasuk(),
      SharedPreferencesClaim.getTglKeluar(),
      SharedPreferencesClaim.getNoInvoice(),
      SharedPreferencesClaim.getTglInvoice(),
      SharedPreferencesClaim.getTotalBiaya(),
      SharedPreferencesClaim.getDiagnosa(),
      SharedPreferencesClaim.getPlanCode(),
      SharedPreferencesClaim.getCoverage(),
    ]);
    return { rumahsakit, tglmasuk, tglkeluar, noinvoicers, tglinvoicers, totalbiaya, diagnosa, plancode, coverage };
  }

  /** Empties the draft of a received claim; the writes queue in this order and are not awaited. */
  static clearDraft(): void {
    void SharedPreferencesClaim.setCoverage('');
    void SharedPreferencesClaim.setPlanCode('');
    void SharedPreferencesClaim.setDiagnosa('');
    void SharedPreferencesClaim.setTotalBiaya('');
    void SharedPreferencesClaim.setTglInvoice('');
    void SharedPreferencesClaim.setNoInvoice('');
    void SharedPreferencesClaim.setTglKeluar('');
    void SharedPreferencesClaim.setRumahSakit('');
    void SharedPreferencesClaim.setTglMasuk('');
  }

  static async getClaimInFlight(): Promise<ClaimInFlight | null> {
    return decodeInFlight(await read('text', IN_FLIGHT_KEY));
  }
  static setClaimInFlight(value: ClaimInFlight | null): Promise<boolean> {
    return value === null ? remove(IN_FLIGHT_KEY) : write('text', IN_FLIGHT_KEY, JSON.stringify(value));
  }

  /**
   * Set while the photo screen holds photos of the draft, cleared when it goes: still set
   * when it opens, the screen before it was lost with its photos (a reload, the app ended).
   */
  static async getPhotosTaken(): Promise<boolean> {
    return (await read('bool', PHOTOS_KEY)) === true;
  }
  static setPhotosTaken(value: boolean): Promise<boolean> {
    return value ? write('bool', PHOTOS_KEY, true) : remove(PHOTOS_KEY);
  }

  /** Always writes "". */
  static setMemberId(): Promise<boolean> {
    return write('text', 'memberid', '');
  }

  /** Always writes "": empties the name of the member in use. */
  static setName(): Promise<boolean> {
    return write('text', 'name', '');
  }
  static getName(): Promise<string> {
    return text('name');
  }

  /** Always writes "". */
  static setType(): Promise<boolean> {
    return write('text', 'type', '');
  }

  /** Nothing writes "card"; kept for the photo step, which reads it. */
  static getCard(): Promise<string> {
    return text('card');
  }
}
