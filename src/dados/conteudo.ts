import type { ConteudoImagem, Promocao } from './documentos';
import { formatarHora } from './formatos';
import { motivoIdInvalido } from './ids';
import { LIMITES, motivoTextoLongo } from './limites';

/** The texts of a content entry's form, as typed; `data` only for promotions. */
export interface TextosConteudo {
  titulo: string;
  descricao: string;
  /** A picture address, or a promotion's code. */
  imagem: string;
  data: string;
}

export const TEXTOS_VAZIOS: TextosConteudo = { titulo: '', descricao: '', imagem: '', data: '' };

/** A home image or banner, fields in their stored order. */
export function imagemDosTextos(textos: TextosConteudo, now: Date): ConteudoImagem {
  return {
    todoTitle: textos.titulo,
    todoDesc: textos.descricao,
    todoImage: textos.imagem,
    time: formatarHora(now),
  };
}

/** A promotion, fields in their stored order: its code goes to "todoImage". */
export function promocaoDosTextos(textos: TextosConteudo, now: Date): Promocao {
  return {
    todoTitle: textos.titulo,
    todoDesc: textos.descricao,
    todoImage: textos.imagem,
    todoData: textos.data,
    time: formatarHora(now),
  };
}

/** Why a home image or banner cannot be saved as typed, or null when it can. */
export function motivoImagemInvalida(textos: TextosConteudo): string | null {
  return (
    motivoTitulo(textos) ?? motivoTextoLongo('O endereço da imagem', textos.imagem, LIMITES.urlFoto)
  );
}

/** Why a promotion cannot be saved as typed, or null when it can. */
export function motivoPromocaoInvalida(textos: TextosConteudo): string | null {
  return (
    motivoTitulo(textos) ??
    motivoTextoLongo('O código', textos.imagem, LIMITES.codigo) ??
    motivoTextoLongo('A data', textos.data, LIMITES.data)
  );
}

function motivoTitulo({ titulo, descricao }: TextosConteudo): string | null {
  return (
    motivoIdInvalido(titulo, 'O título') ??
    motivoTextoLongo('O título', titulo, LIMITES.titulo) ??
    motivoTextoLongo('A descrição', descricao, LIMITES.descricao)
  );
}
