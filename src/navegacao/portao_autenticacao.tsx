import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { useTema } from '../config/contexto_tema';
import { useEstadoAuth } from '../dados/use_estado_auth';
import { quandoOcioso } from '../plataforma/quando_ocioso';
import { ColunaTelefone } from '../ui/coluna_telefone';
import { estilos } from '../ui/estilos';
import {
  AvisosChat,
  ConferenciaAdministrador,
  EntradaContatos,
  ReenvioMensagens,
  SeguimentoCadeira,
} from './efeitos_conectado';
import { enderecos } from './enderecos';
import { useLarguraTotal } from './largura_total';
import { Pilha } from './pilha';
import type { ParametrosPilha } from './rotas';
import { temaNavegacao } from './tema_navegacao';

export const TEXTO_ERRO_PORTAO = 'algo deu errado!';

/**
 * The authentication gate: a progress ring until the account is known, then the stack of the
 * signed-in or signed-out screens (`Pilha`).
 */
export function PortaoAutenticacao() {
  const state = useEstadoAuth();
  const tema = useTema();
  const navTheme = useMemo(() => temaNavegacao(tema), [tema]);
  const navegacao = useNavigationContainerRef<ParametrosPilha>();
  const { larguraTotal, seguirRota } = useLarguraTotal();

  if (state.status === 'aguardando' || state.status === 'erro') {
    return (
      <View style={[styles.centre, { backgroundColor: tema.fundoTela }]}>
        {state.status === 'erro' ? (
          <Text style={{ color: tema.sobreFundo, fontFamily: tema.fonte }}>
            {TEXTO_ERRO_PORTAO}
          </Text>
        ) : (
          <ActivityIndicator accessibilityLabel="Carregando" size="large" color={tema.sobreFundo} />
        )}
      </View>
    );
  }

  return (
    <NavigationContainer
      theme={navTheme}
      linking={enderecos}
      documentTitle={{ enabled: false }}
      ref={navegacao}
      onStateChange={seguirRota}
      onReady={() => seguirRota(navegacao.getRootState())}
    >
      <ColunaTelefone larguraTotal={larguraTotal}>
        <Pilha conectado={state.status === 'conectado'} />
      </ColunaTelefone>
      {state.status === 'conectado' && <EfeitosConectado />}
    </NavigationContainer>
  );
}

/**
 * What the signed-in app does beside its screens (it draws nothing), started once the page is
 * idle: its code and its reads come after the first screen's.
 */
function EfeitosConectado() {
  const [iniciados, setIniciados] = useState(false);
  useEffect(() => quandoOcioso(() => setIniciados(true)), []);
  if (!iniciados) return null;
  return (
    <>
      <EntradaContatos />
      <ConferenciaAdministrador />
      <SeguimentoCadeira />
      <ReenvioMensagens />
      <AvisosChat />
    </>
  );
}

const styles = estilos({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
