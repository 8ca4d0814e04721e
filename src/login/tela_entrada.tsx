import { useEstadoAuth } from '../dados/use_estado_auth';
import { EntrarOuCadastrar } from './entrar_ou_cadastrar';
import { ContaConectada } from './conta_conectada';

/** The e-mail gate: the sign-in pair without a user, the landing screen with one. */
export function TelaEntrada() {
  const state = useEstadoAuth();
  return state.status === 'conectado' ? <ContaConectada /> : <EntrarOuCadastrar />;
}
