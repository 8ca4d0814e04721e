// Hostile input on the fields of the Home tab's banner and picture editors.
import { CAMPOS, testarCampos } from './support/campos_hostis';

testarCampos(CAMPOS.inicio);
