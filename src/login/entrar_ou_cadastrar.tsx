import { useState } from 'react';

import { FormularioLogin } from './formulario_login';
import { FormularioCadastro } from './formulario_cadastro';

/** Switches between sign-in and registration; each switch starts the other with empty fields. */
export function EntrarOuCadastrar() {
  const [mostrandoLogin, setMostrandoLogin] = useState(true);
  const alternar = () => setMostrandoLogin((atual) => !atual);
  return mostrandoLogin ? (
    <FormularioLogin alternar={alternar} />
  ) : (
    <FormularioCadastro alternar={alternar} />
  );
}
