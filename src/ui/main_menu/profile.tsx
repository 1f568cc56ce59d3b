import { PlaceholderPage } from '../placeholders/placeholder_page';

export function ProfilePage() {
  return <PlaceholderPage name="ProfilePage" titleKey="menu_profile" withBack={false} />;
}
