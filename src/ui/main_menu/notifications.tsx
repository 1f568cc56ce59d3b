import { PlaceholderPage } from '../placeholders/placeholder_page';

export function NotificationsPage() {
  return <PlaceholderPage name="NotificationsPage" titleKey="menu_notification" withBack={false} />;
}
