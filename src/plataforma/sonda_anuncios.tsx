import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { estilos } from '../ui/estilos';
import type { Anuncios, PropsBanner, OuvinteCarga } from './tipos';

/**
 * Test builds only (anuncios.web.tsx requires it under the build flag): visible test ads that a
 * journey steers through `window.__anunciosTeste` (see `ControleAnunciosTeste`).
 */

/** How requests end: loaded, failed, or never answered. */
export type ResultadoTeste = 'carregar' | 'falhar' | 'pendente';

export type TipoAnuncio = 'interstitial' | 'rewarded' | 'banner';

export interface EventoAnuncioTeste {
  tipo: TipoAnuncio;
  evento: 'pedido' | 'carregado' | 'falhou' | 'exibido' | 'recompensa' | 'fechado';
  idUnidade: string;
}

/**
 * Read at every request, so a journey may set it before the app starts (`addInitScript`) or at
 * any moment after. Missing kinds load; the reward amount defaults to 10. The app appends every
 * request and what became of it to `eventos`.
 */
export interface ControleAnunciosTeste {
  /** Kept by the app: full-screen ads requested and not yet released, and banners mounted. */
  vivos?: number;
  interstitial?: ResultadoTeste;
  rewarded?: ResultadoTeste;
  banner?: ResultadoTeste;
  recompensa?: number;
  eventos?: EventoAnuncioTeste[];
}

declare global {
  interface Window {
    __anunciosTeste?: ControleAnunciosTeste;
  }
}

const ERRO_ANUNCIO_TESTE = 'Anúncio de teste recusado';

function controle(): ControleAnunciosTeste {
  return (window.__anunciosTeste ??= {});
}

function contarVivo(passo: 1 | -1) {
  controle().vivos = (controle().vivos ?? 0) + passo;
}

function registrar(tipo: TipoAnuncio, evento: EventoAnuncioTeste['evento'], idUnidade: string) {
  (controle().eventos ??= []).push({ tipo, evento, idUnidade });
}

/** Starts a request; the returned function cancels an answer still to come. */
function pedir(tipo: TipoAnuncio, idUnidade: string, ouvinte: OuvinteCarga): () => void {
  registrar(tipo, 'pedido', idUnidade);
  const resultado = controle()[tipo] ?? 'carregar';
  if (resultado === 'pendente') return () => undefined;
  const timer = setTimeout(() => {
    if (resultado === 'carregar') {
      registrar(tipo, 'carregado', idUnidade);
      ouvinte.aoCarregar();
    } else {
      registrar(tipo, 'falhou', idUnidade);
      ouvinte.aoFalhar(new Error(ERRO_ANUNCIO_TESTE));
    }
  }, 0);
  return () => clearTimeout(timer);
}

function botao(rotulo: string, acao: (elemento: HTMLButtonElement) => void): HTMLButtonElement {
  const elemento = document.createElement('button');
  elemento.type = 'button';
  elemento.textContent = rotulo;
  Object.assign(elemento.style, {
    font: '16px sans-serif',
    padding: '12px 24px',
    borderRadius: '8px',
    border: 'none',
    cursor: 'pointer',
  });
  elemento.addEventListener('click', () => acao(elemento));
  return elemento;
}

/**
 * A full-screen test ad drawn straight into the page, outside React: like a real one it stays up
 * after the screen that showed it has closed.
 */
function sobreposicao(titulo: string, aoRecompensar: (() => void) | null, aoFechar: () => void) {
  const fundo = document.createElement('div');
  fundo.setAttribute('role', 'dialog');
  fundo.setAttribute('aria-modal', 'true');
  fundo.setAttribute('aria-label', 'Anúncio de teste');
  Object.assign(fundo.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: 'rgba(0, 0, 0, 0.9)',
    color: '#FFFFFF',
    font: '20px sans-serif',
  });
  const texto = document.createElement('p');
  texto.textContent = titulo;
  fundo.append(texto);
  if (aoRecompensar) {
    fundo.append(
      botao('Receber recompensa', (elemento) => {
        elemento.disabled = true;
        aoRecompensar();
      }),
    );
  }
  const fechar = botao('Fechar anúncio', () => {
    fundo.remove();
    aoFechar();
  });
  fundo.append(fechar);
  document.body.append(fundo);
  fechar.focus();
}

function telaCheiaTeste(
  tipo: 'interstitial' | 'rewarded',
  idUnidade: string,
  ouvinte: OuvinteCarga,
  aoFechar: () => void,
) {
  let carregado = false;
  let liberado = false;
  contarVivo(1);
  const cancelar = pedir(tipo, idUnidade, {
    aoCarregar() {
      carregado = true;
      ouvinte.aoCarregar();
    },
    aoFalhar: ouvinte.aoFalhar,
  });
  return {
    mostrar(aoRecompensar: ((amount: number) => void) | null) {
      if (!carregado) return;
      carregado = false;
      registrar(tipo, 'exibido', idUnidade);
      const recompensar = aoRecompensar
        ? () => {
            registrar(tipo, 'recompensa', idUnidade);
            if (!liberado) aoRecompensar(controle().recompensa ?? 10);
          }
        : null;
      sobreposicao(
        tipo === 'rewarded' ? 'Vídeo premiado de teste' : 'Anúncio de teste',
        recompensar,
        () => {
          registrar(tipo, 'fechado', idUnidade);
          if (!liberado) aoFechar();
        },
      );
    },
    liberar() {
      if (!liberado) contarVivo(-1);
      liberado = true;
      cancelar();
    },
  };
}

function BannerTeste({ idUnidade, aoCarregar, aoFalhar }: PropsBanner) {
  const [carregado, setCarregado] = useState(false);
  const ouvinte = useRef({ aoCarregar, aoFalhar });
  useEffect(() => {
    ouvinte.current = { aoCarregar, aoFalhar };
  });
  useEffect(() => {
    contarVivo(1);
    const cancelar = pedir('banner', idUnidade, {
      aoCarregar() {
        setCarregado(true);
        ouvinte.current.aoCarregar();
      },
      aoFalhar: (error) => ouvinte.current.aoFalhar(error),
    });
    return () => {
      contarVivo(-1);
      cancelar();
    };
  }, [idUnidade]);
  if (!carregado) return null;
  return (
    <View style={styles.banner}>
      <Text style={styles.texto}>Banner de teste</Text>
    </View>
  );
}

export const anunciosTeste: Anuncios = {
  async iniciar() {},
  carregarTelaCheia(idUnidade, ouvinte) {
    const anuncio = telaCheiaTeste('interstitial', idUnidade, ouvinte, () => undefined);
    return { mostrar: () => anuncio.mostrar(null), liberar: anuncio.liberar };
  },
  carregarRecompensado(idUnidade, ouvinte) {
    const anuncio = telaCheiaTeste('rewarded', idUnidade, ouvinte, ouvinte.aoFechar);
    return { mostrar: (aoRecompensar) => anuncio.mostrar(aoRecompensar), liberar: anuncio.liberar };
  },
  Banner: BannerTeste,
};

const styles = estilos({
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFE082',
    borderWidth: 1,
    borderColor: '#FFB300',
  },
  texto: { color: '#000000', fontSize: 14 },
});
