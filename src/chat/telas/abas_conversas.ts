/** The tabs of the phone-wide chat. */
export type AbasConversas = {
  Conversas: undefined;
  Contatos: undefined;
};
