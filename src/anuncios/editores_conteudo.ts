import type { Firestore } from 'firebase/firestore';

import { caminhos, type CaminhoColecao, type CaminhoDocumento } from '../dados/caminhos';
import {
  imagemDosTextos,
  motivoImagemInvalida,
  motivoPromocaoInvalida,
  promocaoDosTextos,
  type TextosConteudo,
} from '../dados/conteudo';
import type { ConteudoImagem, Promocao } from '../dados/documentos';
import { gravarDocumento } from '../dados/escritas';
import type { CampoFormulario } from '../ui/dialogo_campos';
import { TITULOS_EDITORES, type RotaEditorConteudo } from './titulos_editores';

/** A home image, banner or promotion as a list received it: older documents may lack fields. */
export type EntradaConteudo = Partial<ConteudoImagem & Promocao>;

/** What sets one content editor apart from the other two. */
export interface EditorConteudo {
  /** The app bar's title. */
  titulo: string;
  colecao: () => CaminhoColecao<EntradaConteudo>;
  documento: (titulo: string) => CaminhoDocumento<unknown>;
  /** The form's fields, in order. */
  campos: readonly CampoFormulario<TextosConteudo>[];
  motivo: (textos: TextosConteudo) => string | null;
  gravar: (db: Firestore, textos: TextosConteudo, now: Date) => Promise<void>;
  /** An entry card's lines under its title. */
  linhas: (entrada: EntradaConteudo) => string[];
}

const CAMPOS_IMAGEM: readonly CampoFormulario<TextosConteudo>[] = [
  { chave: 'titulo', dica: 'Titulo' },
  { chave: 'descricao', dica: 'Descricao' },
  { chave: 'imagem', dica: 'imagem' },
];

function editorDeImagens(
  titulo: string,
  colecao: () => CaminhoColecao<ConteudoImagem>,
  documento: (titulo: string) => CaminhoDocumento<ConteudoImagem>,
): EditorConteudo {
  return {
    titulo,
    colecao,
    documento,
    campos: CAMPOS_IMAGEM,
    motivo: motivoImagemInvalida,
    gravar: (db, textos, now) =>
      gravarDocumento(db, documento(textos.titulo), imagemDosTextos(textos, now)),
    linhas: (entrada) => [entrada.todoDesc ?? ''],
  };
}

/** The three content editors, by their route. */
export const EDITORES_CONTEUDO = {
  EditorImagensInicio: editorDeImagens(
    TITULOS_EDITORES.EditorImagensInicio,
    caminhos.imagensInicio,
    caminhos.imagemInicio,
  ),
  EditorBanners: editorDeImagens(TITULOS_EDITORES.EditorBanners, caminhos.banners, caminhos.banner),
  EditorPromocoes: {
    titulo: TITULOS_EDITORES.EditorPromocoes,
    colecao: caminhos.promocoes,
    documento: caminhos.promocao,
    campos: [
      { chave: 'titulo', dica: 'Titulo' },
      { chave: 'descricao', dica: 'Descricao' },
      { chave: 'data', dica: 'Data' },
      { chave: 'imagem', dica: 'codigo' },
    ],
    motivo: motivoPromocaoInvalida,
    gravar: (db, textos, now) =>
      gravarDocumento(db, caminhos.promocao(textos.titulo), promocaoDosTextos(textos, now)),
    linhas: (entrada) => [entrada.todoDesc ?? '', entrada.todoImage ?? '', entrada.todoData ?? ''],
  },
} satisfies Record<RotaEditorConteudo, EditorConteudo>;
