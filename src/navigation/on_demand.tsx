import { onDemand } from './load_on_demand';

// Pages opened from the main menu or by route, each loaded the first time it opens. The main
// menu's own loader is in app.tsx: the menu imports this table, and the imports run one way.
export const EclaimReimbursePage = onDemand(() => import('../ui/main_menu/eclaim/eclaim_page').then((m) => m.EclaimReimbursePage));
export const DetailNewsPage = onDemand(() => import('../ui/main_menu/home/detail_news_page').then((m) => m.DetailNewsPage));
export const DetailPengajuan = onDemand(() => import('../ui/main_menu/eclaim/detail_pengajuan').then((m) => m.DetailPengajuan));
export const BenefitPage = onDemand(() => import('../ui/main_menu/benefit/benefit_page').then((m) => m.BenefitPage));
export const HistoryClaimPage = onDemand(() => import('../ui/main_menu/history_claim/history_claim_page').then((m) => m.HistoryClaimPage));
export const PartnerHospital = onDemand(() => import('../ui/main_menu/partner_hospital/partner_hospital').then((m) => m.PartnerHospital));
export const InsuranceCardPage = onDemand(() => import('../ui/main_menu/insurance_card/insurance_card_page').then((m) => m.InsuranceCardPage));
export const GuideBookPage = onDemand(() => import('../ui/main_menu/guide_book/guide_book_page').then((m) => m.GuideBookPage));
// Pages opened from the e-claim hub, so the hub's own file holds only the hub.
export const InfoPengajuanBaru = onDemand(() => import('../ui/main_menu/eclaim/new_submission/info_pengajuan_baru').then((m) => m.InfoPengajuanBaru));
export const ListHistorySubmission = onDemand(() => import('../ui/main_menu/eclaim/submission_result/list_history_submission').then((m) => m.ListHistorySubmission));
export const DetailStatusPengajuan = onDemand(() => import('../ui/main_menu/eclaim/status_submission/detail_status_pengajuan').then((m) => m.DetailStatusPengajuan));
export const ContactUs = onDemand(() => import('../ui/main_menu/contact_us').then((m) => m.ContactUs));
