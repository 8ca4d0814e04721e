import { useEstadoAuth } from '../dados/use_auth_state';
import { AuthPageEmail } from './auth_page_email';
import { HomePageLoginEmail } from './home_page_login_email';

/** The e-mail gate: the sign-in pair without a user, the landing screen with one. */
export function MainPageEmail() {
  const state = useEstadoAuth();
  return state.status === 'conectado' ? <HomePageLoginEmail /> : <AuthPageEmail />;
}
