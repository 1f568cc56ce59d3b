import { PlaceholderPage } from './placeholders/placeholder_page';

export interface AuthPageProps {
  /** 2 opens the create-account tab; anything else the sign-in tab. */
  tab?: number;
}

export function AuthPage({ tab }: AuthPageProps) {
  return <PlaceholderPage name="AuthPage" titleKey={tab === 2 ? 'txt_create_account' : 'btn_login'} />;
}
