import { PlaceholderPage } from '../../placeholders/placeholder_page';

export function HomePage() {
  return <PlaceholderPage name="HomePage" titleKey="menu_home" withBack={false} />;
}
