import { lazy } from 'react';

// Pages that neither the start-up nor the welcome page draws. Each is loaded the first time it
// opens: the web export puts a module reached only through import() in a file of its own, and
// the native bundle holds them all, so there the import settles at once. A page that is waiting
// for its file draws nothing (the route's Suspense).

export const MainMenu = lazy(() => import('../ui/main_menu/main_menu').then((m) => ({ default: m.MainMenu })));
export const EclaimReimbursePage = lazy(() =>
  import('../ui/main_menu/eclaim/eclaim_page').then((m) => ({ default: m.EclaimReimbursePage })),
);
export const DetailNewsPage = lazy(() =>
  import('../ui/main_menu/home/detail_news_page').then((m) => ({ default: m.DetailNewsPage })),
);
export const DetailPengajuan = lazy(() =>
  import('../ui/main_menu/eclaim/detail_pengajuan').then((m) => ({ default: m.DetailPengajuan })),
);
export const BenefitPage = lazy(() => import('../ui/main_menu/benefit/benefit_page').then((m) => ({ default: m.BenefitPage })));
export const HistoryClaimPage = lazy(() =>
  import('../ui/main_menu/history_claim/history_claim_page').then((m) => ({ default: m.HistoryClaimPage })),
);
export const PartnerHospital = lazy(() =>
  import('../ui/main_menu/partner_hospital/partner_hospital').then((m) => ({ default: m.PartnerHospital })),
);
export const InsuranceCardPage = lazy(() =>
  import('../ui/main_menu/insurance_card/insurance_card_page').then((m) => ({ default: m.InsuranceCardPage })),
);
export const GuideBookPage = lazy(() =>
  import('../ui/main_menu/guide_book/guide_book_page').then((m) => ({ default: m.GuideBookPage })),
);
export const ContactUs = lazy(() => import('../ui/main_menu/contact_us').then((m) => ({ default: m.ContactUs })));
