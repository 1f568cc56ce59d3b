import { read, write } from './keyvalue_store';

async function text(key: string): Promise<string> {
  return (await read('text', key)) ?? '';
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
