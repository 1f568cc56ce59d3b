// The shapes of the stand-in's demo records, which the seed files and the handlers share.

/** One card of the claims platform: the source of the member, dependent and card-check records. */
export interface CardHolder {
  card_no: string;
  name: string;
  gender: 'M' | 'F';
  /** yyyy-MM-dd */
  dateofbirth: string;
  member_type: 'P' | 'D';
  employee_id: string;
  member_id: string;
  dependent_id: string;
  payor_member_id: string;
  policy_no: string;
  corp_code: string;
  corp_name: string;
  help_line: string;
  vip: 'Y' | 'N';
  active_flag: 'Y' | 'N';
  member_since: string;
  cancellation_date: string | null;
  nik: string;
  plans: string[];
}

/** An account of the member API. */
export interface Account {
  id_user: string;
  app_id: string;
  email: string;
  password: string;
  card_no: string;
  name: string;
  phone: string;
  /** dd MMMM yyyy, as the registration writes it */
  birthdate: string;
  is_active: boolean;
  active_code: string;
  created_at: string;
  /** a path served by the stand-in ("/files/…"), or null */
  photo: string | null;
  firebase_token: string | null;
  new_login: boolean;
  deleted: boolean;
}

export interface Plan {
  plan_code: string;
  plan_type: string;
  max_value: string;
  current_limit: string;
  frequency_desc: string;
  start_date: string;
  end_date: string;
  coverage: string;
  record_status: number;
  remark: string;
}

export interface Benefit {
  benefit_code: string;
  condition_desc: string;
  loa_desc: string;
  max_benefit: string;
  frequency_desc: string;
  available: string;
  ben_consump: string;
}

export interface Claim {
  card_no: string;
  plan_code: string;
  admission_date: string;
  /** absent while the claim is being assessed */
  approved?: number;
  benefit: string;
  claim_type: string;
  claims_id: string;
  claims_status: string;
  diagnosis: string;
  dischargeable_date: string;
  Excess?: number;
  incured: number;
  remarks: string;
  provider: string;
}

export interface Provider {
  provider_code: string;
  provider_name: string;
  address: string;
  city: string;
  /** "latitude,longitude"; "" when the position is unknown */
  coordinates: string;
  phone_number: string;
  description: string;
  is_premium: boolean;
  logo: string;
  plans: string[];
}

export interface DocumentLine {
  code: string;
  file_name: string;
  file_source: string;
  reason_des: string;
  status: string;
  ref_no: string;
}

/** A reimbursement request of the e-claim. */
export interface Reimbursement {
  card_no: string;
  /** only in the full history */
  archived: boolean;
  coverage: string;
  member_id: string;
  claims_id: string;
  payor_id: string;
  hosp_inv_date: string;
  discharge_date: string;
  policy_no: string;
  incurred: string;
  member_name: string;
  hosp_inv_no: string;
  diagnosis: string;
  admission_date: string;
  claim_ref: string;
  provider_name: string;
  corp_id: string;
  request_id: string;
  plan_id: string;
  remarks: string;
  status: string;
  sysdate: string;
  request_time: string;
  approved: string;
  not_approved: string;
  account_name: string;
  payment_date: string;
  account_number: string;
  bank_name: string;
  detail: DocumentLine[];
}

/** Settings a test may change through the reset. */
export interface Settings {
  /** the server's build number, for both platforms; above the app's build an update is due */
  versionCode: string;
  versionName: string;
  forceUpdate: boolean;
  /** cards whose member lookup answers code 403 (the app then asks for a new card number) */
  blockedCards: string[];
  /** e-claim answers with nulls, very long texts and HTML that tries to run a script */
  eclaimEdge: boolean;
  /** cards whose plans all ended mid-2026 (new claims for them are refused as expired) */
  expiredPlanCards: string[];
  /** the 5,000 hospitals of seed_hospitals.ts in place of the usual network */
  longHospitalNetwork: boolean;
}
