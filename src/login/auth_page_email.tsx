import { useState } from 'react';

import { LoginPageEmail } from './login_page_email';
import { RegisterNowPage } from './register_now_page';

/** Switches between sign-in and registration; each switch starts the other with empty fields. */
export function AuthPageEmail() {
  const [showLoginPage, setShowLoginPage] = useState(true);
  const toggleScreens = () => setShowLoginPage((atual) => !atual);
  return showLoginPage ? (
    <LoginPageEmail toggleScreens={toggleScreens} />
  ) : (
    <RegisterNowPage toggleScreens={toggleScreens} />
  );
}
