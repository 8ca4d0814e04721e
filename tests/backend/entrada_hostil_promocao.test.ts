// Hostile input on the fields of the promotions editor.
import { CAMPOS, testarCampos } from './support/campos_hostis';

testarCampos(CAMPOS.promocao);
