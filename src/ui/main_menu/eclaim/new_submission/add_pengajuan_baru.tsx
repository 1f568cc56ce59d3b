import { PlaceholderPage } from '../../../placeholders/placeholder_page';

export function AddPengajuanBaru() {
  return <PlaceholderPage name="AddPengajuanBaru" titleKey="btn_eclaim" />;
}
