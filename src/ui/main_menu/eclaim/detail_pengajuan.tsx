import { PlaceholderPage } from '../../placeholders/placeholder_page';

export function DetailPengajuan({ requestId }: { requestId: string }) {
  return <PlaceholderPage name={`DetailPengajuan.${requestId}`} titleKey="txt_detail_claim" />;
}
