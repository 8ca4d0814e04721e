import { MainPageEmail } from './main_page_email';

/** What a visitor without an account sees. */
export function SignUpWidget() {
  return <MainPageEmail />;
}
