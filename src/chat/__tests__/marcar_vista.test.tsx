import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { marcarConversaLida } from '../../dados/chat';
import type { ConversaDoc } from '../../dados/documentos';
import type { ServicosFirebase } from '../../dados/firebase';
import { ProvedorServicos } from '../../dados/servicos';
import { useMarcarVista } from '../componentes/use_marcar_vista';

let mockOuvinte: ((documento: { data: () => Partial<ConversaDoc> | undefined }) => void) | null =
  null;
jest.mock('firebase/firestore', () => ({
  doc: () => ({ withConverter: () => ({}) }),
  onSnapshot: (_alvo: unknown, ouvinte: typeof mockOuvinte) => {
    mockOuvinte = ouvinte;
    return () => undefined;
  },
}));
jest.mock('../../dados/chat', () => ({ marcarConversaLida: jest.fn(async () => undefined) }));

const linha = (mudanca: Partial<ConversaDoc>): Partial<ConversaDoc> => ({
  idRemetente: 'ana',
  idDestinatario: 'bruno',
  ultimaMensagem: 'Oi',
  nomeDestinatario: 'Bruno',
  urlImagemDestinatario: '',
  idMensagem: 'm1',
  dataUltimaMensagem: 'Timestamp(seconds=1700000000, nanoseconds=0)',
  ...mudanca,
});

it('marks the open thread as seen, once for each new message of the other participant', () => {
  const servicos = { auth: {}, db: {}, storage: {} } as ServicosFirebase;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ProvedorServicos servicos={servicos}>{children}</ProvedorServicos>
  );
  renderHook(() => useMarcarVista('ana', 'bruno'), { wrapper });
  const chega = (dados: Partial<ConversaDoc> | undefined) => mockOuvinte?.({ data: () => dados });

  chega(undefined);
  chega(linha({ idMensagemLida: 'm1' }));
  // A row an older version wrote says nothing of what was seen.
  chega(linha({ dataUltimaMensagem: undefined }));
  expect(marcarConversaLida).not.toHaveBeenCalled();

  chega(linha({}));
  chega(linha({}));
  chega(linha({ idMensagem: 'm2' }));
  expect(jest.mocked(marcarConversaLida).mock.calls.map((chamada) => chamada.slice(1))).toEqual([
    ['ana', 'bruno', 'm1'],
    ['ana', 'bruno', 'm2'],
  ]);
});
