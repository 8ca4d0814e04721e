import { configuracoes } from './src/config/configuracoes';
import { depoisDaConsultaDaConta } from './src/dados/auth_persistencia';
import { iniciarFirebase } from './src/dados/firebase';

// Authentication starts before the rest of the app's code is evaluated: with a session saved
// on the web, the account's lookup is on its way while that code runs.
const servicos = iniciarFirebase(configuracoes);
depoisDaConsultaDaConta(servicos.auth, () => {
  const app: typeof import('./src/main') = require('./src/main');
  app.main(servicos);
});
