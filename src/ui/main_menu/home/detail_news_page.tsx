import { PlaceholderPage } from '../../placeholders/placeholder_page';

export function DetailNewsPage() {
  return <PlaceholderPage name="DetailNewsPage" titleKey="txt_article" />;
}
