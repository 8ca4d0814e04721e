// Hostile input on the fields of the store editor.
import { CAMPOS, testarCampos } from './support/campos_hostis';

testarCampos(CAMPOS.loja);
