import { StyleSheet } from 'react-native';

import { estilos } from '../estilos';

describe('estilos', () => {
  it('creates the sheet once, when a style is first read, with the styles it was given', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const definicao = { caixa: { flex: 1 }, texto: { fontSize: 12 } };
    const folha = estilos(definicao);
    expect(create).not.toHaveBeenCalled();

    expect(folha.caixa).toEqual({ flex: 1 });
    expect(folha.texto).toEqual({ fontSize: 12 });
    expect({ ...folha }).toEqual(definicao);
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });
});
