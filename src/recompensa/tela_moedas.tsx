import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import moedaGirando from '../../assets/lottie/72821-gold-coin.json';
import moedaFlutuando from '../../assets/lottie/76217-coin.json';
import vencedores from '../../assets/lottie/88581-winners-lottie-animation.json';
import { INTERVALO_RECOMPENSA_MINUTOS } from '../config/recompensa';
import { registrarErro } from '../config/registro';
import { useTema } from '../config/contexto_tema';
import { caminhos } from '../dados/caminhos';
import { useContaAtual } from '../dados/conta_atual';
import type { Pontuacao, TextoMoeda } from '../dados/documentos';
import { mensagemDoErro } from '../dados/mensagens_erro';
import {
  somarRecompensa,
  criarPlacarZerado,
  proximaRecompensaEm,
  type ContaMoedas,
} from '../dados/moedas';
import { useConsultaViva } from '../dados/use_consulta_viva';
import { useServicos } from '../dados/servicos';
import { usePlataforma } from '../plataforma/plataforma_context';
import { AnimacaoLottie } from '../ui/animacao_lottie';
import { BotaoLargo } from '../ui/botao_largo';
import { CartaoConta } from '../ui/cartao_conta';
import { estilos } from '../ui/estilos';
import { ListaEstado } from '../ui/lista_estado';
import { FaixaBanner } from '../ui/publicidade/faixa_banner';
import { usePublicidadeTela } from '../ui/publicidade/publicidade_tela';
import { useSaidaComAnuncio } from '../ui/publicidade/saida_com_anuncio';
import { useAnuncioRecompensado } from '../ui/publicidade/use_anuncio_recompensado';

export const TOAST_AGUARDAR = 'Retorne em 5 minutos e ganhe mais moedas!';
export const TOAST_FALHA_MOEDAS = 'Não foi possível salvar suas moedas. Tente novamente.';
export const TOAST_SEM_VIDEO = 'Nenhum vídeo disponível agora. Tente de novo em instantes.';

/** "m:ss" until `ate`; the few seconds of margin past the wait are not shown. */
const textoEspera = (ate: number, agora: number) => {
  const espera = INTERVALO_RECOMPENSA_MINUTOS * 60;
  const segundos = Math.min(espera, Math.max(0, Math.ceil((ate - agora) / 1000)));
  return `${Math.floor(segundos / 60)}:${String(segundos % 60).padStart(2, '0')}`;
};

/**
 * When the next reward may be earned, and the moment the screen shows, which moves on every
 * second only while the lock lasts (a new reward always lies ahead of the last moment shown).
 */
function useProximaRecompensa(pontuacao: Partial<Pontuacao> | undefined) {
  const [agora, setAgora] = useState(() => Date.now());
  const liberadaEm = proximaRecompensaEm(pontuacao, agora);
  const travado = liberadaEm !== null;
  useEffect(() => {
    if (!travado) return undefined;
    const relogio = setInterval(() => setAgora(Date.now()), 1000);
    return () => clearInterval(relogio);
  }, [travado]);
  return { agora, liberadaEm };
}

/** "Area Premiada": the account's coins, the prizes, and rewarded videos that add coins. */
export function TelaMoedas() {
  const tema = useTema();
  const { db } = useServicos();
  const { toast } = usePlataforma();
  const user = useContaAtual();
  const conta: ContaMoedas = {
    uid: user?.uid ?? '',
    email: user?.email ?? null,
    displayName: user?.displayName ?? null,
  };
  const caminho = user ? caminhos.pontuacao(user.uid) : null;
  const cartoes = useConsultaViva<Pontuacao>(caminho, 'time');
  const botoes = useConsultaViva<Pontuacao>(caminho, 'time');
  const premios = useConsultaViva<TextoMoeda>(caminhos.textosMoeda(), 'time');
  const publicidade = usePublicidadeTela('A', { mostraBanner: false });
  useSaidaComAnuncio(publicidade);
  const video = useAnuncioRecompensado();

  const pontuacao = botoes.status === 'pronto' ? botoes.linhas[0]?.dados : undefined;
  const { agora, liberadaEm } = useProximaRecompensa(pontuacao);

  const falhou = (error: unknown) => {
    registrarErro(error);
    toast.mostrar(mensagemDoErro(error, TOAST_FALHA_MOEDAS), 3);
  };

  const assistir = () => {
    // The clock of this very moment, not of the last redraw.
    if (proximaRecompensaEm(pontuacao, Date.now()) !== null)
      return toast.mostrar(TOAST_AGUARDAR, 1);
    const mostrado = video.mostrar(
      (quantia) => void somarRecompensa(db, conta, quantia).catch(falhou),
    );
    if (!mostrado) toast.mostrar(TOAST_SEM_VIDEO, 3);
  };

  const texto = { color: tema.sobreFundo, fontFamily: tema.fonte };
  return (
    <View style={[styles.tela, { backgroundColor: tema.fundoTela }]}>
      <ScrollView contentContainerStyle={styles.pagina}>
        <ListaEstado
          simples
          estado={cartoes}
          desenharLinha={(row) => (
            <CartaoConta conta={user} rotulo="Minhas Moedas">
              <Text
                aria-label="Minhas moedas"
                style={[styles.pontos, texto, { fontFamily: tema.fonteNegrito }]}
              >
                {row.dados.todoScore === undefined ? '' : String(row.dados.todoScore)}
              </Text>
              <AnimacaoLottie source={moedaGirando} loop autoPlay style={styles.moeda} />
            </CartaoConta>
          )}
        />
        <ListaEstado
          simples
          estado={premios}
          desenharLinha={(row) => (
            <View style={styles.premio}>
              <Text style={[styles.tituloPremio, texto, { fontFamily: tema.fonteNegrito }]}>
                {row.dados.todoTitle ?? ''}
              </Text>
              <Text style={texto}>{row.dados.todoDesc ?? ''}</Text>
              <AnimacaoLottie source={vencedores} loop autoPlay style={styles.vencedores} />
            </View>
          )}
        />
        <ListaEstado
          simples
          estado={botoes}
          desenharLinha={() => (
            <View style={styles.assistir}>
              <BotaoLargo
                texto="Assistir Video"
                onPress={assistir}
                cor={tema.botoes.primaria}
                corTexto="#FFFFFF"
              />
              {liberadaEm !== null ? (
                <Text style={[texto, styles.espera]}>
                  {`Próximo vídeo em ${textoEspera(liberadaEm, agora)}`}
                </Text>
              ) : null}
            </View>
          )}
        />
        <View style={styles.lacuna} />
        <BotaoLargo
          texto="Autorizacao "
          onPress={() => void criarPlacarZerado(db, conta).catch(falhou)}
          cor={tema.escuro ? '#525252' : '#424141'}
          corTexto="#FFFFFF"
        />
      </ScrollView>
      <View pointerEvents="none" style={styles.flutuante}>
        <AnimacaoLottie source={moedaFlutuando} loop autoPlay style={styles.fill} />
      </View>
      <FaixaBanner publicidade={publicidade} />
    </View>
  );
}

const styles = estilos({
  tela: { flex: 1 },
  fill: { flex: 1 },
  pagina: { padding: 16, gap: 12 },
  pontos: { fontSize: 28 },
  moeda: { width: 48, height: 48 },
  premio: { alignItems: 'center', gap: 4, paddingVertical: 8 },
  tituloPremio: { fontSize: 22, textAlign: 'center' },
  vencedores: { width: 180, height: 120 },
  assistir: { gap: 6 },
  espera: { textAlign: 'center' },
  lacuna: { height: 24 },
  flutuante: { position: 'absolute', right: 16, bottom: 72, width: 64, height: 64 },
});
