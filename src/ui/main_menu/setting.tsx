import { PlaceholderPage } from '../placeholders/placeholder_page';

export function SettingPage() {
  return <PlaceholderPage name="SettingPage" titleKey="txt_settings" withBack={false} />;
}
