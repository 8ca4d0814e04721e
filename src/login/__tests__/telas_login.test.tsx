import { fireEvent, screen } from '@testing-library/react-native';

import { AppleFalso } from '../../plataforma/falsos';
import { criarPlataformaFalsa } from '../../plataforma/plataforma_falsa';
import { MARCA_RESET, renderTela } from '../../testes/render_tela';
import { EntrarOuCadastrar } from '../entrar_ou_cadastrar';

function escrever(campos: Record<string, string>) {
  for (const [hint, texto] of Object.entries(campos)) {
    fireEvent.changeText(screen.getByPlaceholderText(hint), texto);
  }
}

const tocar = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
const tocarLink = (nome: string) => fireEvent.press(screen.getByRole('link', { name: nome }));

/** Renders the pair on its sign-in screen, or on the registration screen. */
async function abrir(tela: 'entrar' | 'registrar', opcoes?: Parameters<typeof renderTela>[1]) {
  const renderizado = renderTela(EntrarOuCadastrar, opcoes);
  await screen.findByText('Conecte-se para ter acesso');
  if (tela === 'registrar') tocarLink('Registre agora');
  return renderizado;
}

const SOCIAIS = ['Entrar com Apple', 'Entrar com Google'];

describe('sign-in screen', () => {
  it('signs in with e-mail and password trimmed, the e-mail keeping its capitals', async () => {
    const { servicoConta } = await abrir('entrar');
    escrever({ Email: '  Ana.Souza@Exemplo.COM ', Senha: ' segredo 1\t' });
    tocar('Logar');
    expect(servicoConta.chamadas).toEqual([
      { metodo: 'entrarComEmail', args: ['Ana.Souza@Exemplo.COM', 'segredo 1'] },
    ]);
  });

  it('opens the reset screen from "Esqueceu sua senha?"', async () => {
    await abrir('entrar');
    tocarLink('Esqueceu sua senha?');
    expect(await screen.findByText(MARCA_RESET)).toBeOnTheScreen();
  });

  it.each([
    {
      caso: 'offers Apple and Google where Apple is available',
      apple: true,
      botoes: ['Entrar com Apple', 'Entrar com Google'],
    },
    {
      caso: 'offers only Google where Apple is not available',
      apple: false,
      botoes: ['Entrar com Google'],
    },
  ])('$caso', async ({ apple, botoes }) => {
    const { servicoConta } = await abrir('entrar', {
      plataforma: criarPlataformaFalsa({ apple: new AppleFalso(apple) }),
    });
    expect(SOCIAIS.filter((nome) => screen.queryByRole('button', { name: nome }))).toEqual(botoes);
    botoes.forEach(tocar);
    await Promise.resolve();
    expect(servicoConta.chamadas.map((chamada) => chamada.metodo)).toEqual(
      apple ? ['entrarComApple', 'entrarComGoogle'] : ['entrarComGoogle'],
    );
  });
});

describe('registration screen', () => {
  it('registers the trimmed, lower-cased e-mail and the other fields trimmed, in order', async () => {
    const { servicoConta } = await abrir('registrar');
    escrever({
      Nome: ' Ana ',
      Sobrenome: ' De Souza ',
      Telefone: ' 19 98888-7777 ',
      Email: ' Ana.Souza@Exemplo.COM ',
      Password: ' Segredo1 ',
      'Confirm Password': ' Segredo1  ',
    });
    tocar('Registrar');
    expect(servicoConta.chamadas).toEqual([
      {
        metodo: 'cadastrar',
        args: ['ana.souza@exemplo.com', 'Segredo1', 'Ana', 'De Souza', '19 98888-7777', 'Segredo1'],
      },
    ]);
  });
});

describe('password fields', () => {
  it.each([
    ['entrar', 'Senha', true],
    ['entrar', 'Email', false],
    ['registrar', 'Password', true],
    ['registrar', 'Confirm Password', true],
    ['registrar', 'Telefone', false],
  ] as const)('%s: %s hides its characters: %s', async (tela, hint, secreto) => {
    await abrir(tela);
    expect(screen.getByPlaceholderText(hint)).toHaveProp('secureTextEntry', secreto);
  });
});

describe('switching between sign-in and registration', () => {
  it('discards what was typed: each screen comes back with empty fields', async () => {
    await abrir('entrar');
    escrever({ Email: 'ana@exemplo.com', Senha: 'segredo' });
    tocarLink('Registre agora');
    escrever({ Nome: 'Ana', Email: 'outra@exemplo.com' });
    tocarLink('Logar agora');
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Senha')).toHaveDisplayValue('');
    tocarLink('Registre agora');
    expect(screen.getByPlaceholderText('Nome')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('');
  });
});
