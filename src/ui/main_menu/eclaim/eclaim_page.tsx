import { PlaceholderPage } from '../../placeholders/placeholder_page';

export function EclaimReimbursePage() {
  return <PlaceholderPage name="EclaimReimbursePage" titleKey="btn_eclaim" />;
}
