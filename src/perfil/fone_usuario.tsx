import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { registrarErro } from '../config/registro';
import { useTema } from '../config/contexto_tema';
import { useContaAtual } from '../dados/conta_atual';
import { useDetalhesConta } from '../dados/detalhes_conta';
import { atualizarTelefone } from '../dados/escritas';
import { motivoTelefoneInvalido } from '../dados/limites';
import { mensagemDoErro } from '../dados/mensagens_erro';
import { useServicos } from '../dados/servicos';
import { usePlataforma } from '../plataforma/plataforma_context';
import { CampoTexto } from '../ui/campo_texto';
import { Dialogo } from '../ui/dialogo';
import { estilos } from '../ui/estilos';
import { ListaEstado } from '../ui/lista_estado';

export const TOAST_PREENCHER = 'Preencha o campo vazio';
export const TOAST_ALTERADO = 'Salvo com sucesso, Em instante ataulizara!';
export const TOAST_FALHA_TELEFONE = 'Não foi possível salvar o telefone. Tente novamente.';

/** The account's phone, live, with its editor; bookings copy this number. */
export function FoneUsuario() {
  const tema = useTema();
  const { db } = useServicos();
  const { toast } = usePlataforma();
  const conta = useContaAtual();
  const detalhes = useDetalhesConta();
  const [aberto, setAberto] = useState(false);
  // The text typed last survives the dialog: "Salvar" on a reopened, empty-looking field saves it.
  const [telefone, setTelefone] = useState('');
  const [campo, setCampo] = useState('');

  const editfone = () => {
    setCampo('');
    setAberto(true);
  };

  const salvar = () => {
    if (!telefone) return toast.mostrar(TOAST_PREENCHER, 2);
    const recusa = motivoTelefoneInvalido(telefone);
    if (recusa) return toast.mostrar(recusa, 3);
    setAberto(false);
    if (!conta?.email) return;
    const { uid, email, displayName } = conta;
    atualizarTelefone(db, { uid, email, displayName }, telefone).then(
      () => toast.mostrar(TOAST_ALTERADO, 3),
      (error: unknown) => {
        registrarErro(error);
        toast.mostrar(mensagemDoErro(error, TOAST_FALHA_TELEFONE), 3);
      },
    );
  };

  const texto = { color: tema.sobreFundo, fontFamily: tema.fonte };
  return (
    <>
      <ListaEstado
        simples
        estado={detalhes}
        desenharLinha={(row) => (
          <View style={styles.linha}>
            <Text style={[texto, styles.telefone]}>{`Telefone: ${row.dados.telefone ?? ''}`}</Text>
            <Pressable role="button" aria-label="Alterar telefone" onPress={editfone} hitSlop={8}>
              <MaterialIcons name="edit" size={22} color={tema.sobreFundo} />
            </Pressable>
          </View>
        )}
      />
      <Dialogo
        visible={aberto}
        aoFechar={() => setAberto(false)}
        titulo="Alterar Telefone"
        acoes={[
          { rotulo: 'Sair', onPress: () => setAberto(false) },
          { rotulo: 'Salvar', onPress: salvar },
        ]}
      >
        <CampoTexto
          dica="Telefone"
          value={campo}
          onChangeText={(digitado) => {
            setCampo(digitado);
            setTelefone(digitado);
          }}
          style={[styles.campo, { color: tema.sobreFundo, borderColor: tema.botoes.primaria }]}
        />
      </Dialogo>
    </>
  );
}

const styles = estilos({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  telefone: { fontSize: 16 },
  campo: { borderBottomWidth: 2, paddingVertical: 8 },
});
