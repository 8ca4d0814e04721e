import type { Firestore } from 'firebase/firestore';

import { motivoCaminhoCadastro } from '../cadastro';
import { gravarDetalhesCadastro } from '../escritas';
import { ErroIdInvalido } from '../ids';

const CADASTRO = { nome: 'Ana', sobrenome: 'Souza', email: 'Ana@B.app', telefone: '' };

describe('the registration user-detail path', () => {
  it.each([
    ['a usable name and e-mail', CADASTRO],
    // Firebase Auth refuses it, with a message about the e-mail.
    ['no e-mail', { ...CADASTRO, email: '' }],
  ])('%s is not refused here', (_caso, cadastro) => {
    expect(motivoCaminhoCadastro(cadastro)).toBeNull();
  });

  it('an unusable one makes the write reject, never throw', async () => {
    let gravacao: Promise<void> | undefined;
    expect(() => {
      gravacao = gravarDetalhesCadastro({} as Firestore, { ...CADASTRO, sobrenome: 'a/b' }, 'ana');
    }).not.toThrow();
    await expect(gravacao).rejects.toBeInstanceOf(ErroIdInvalido);
  });
});
