import { useNavigation, usePreventRemove, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { configuracoes } from '../../config/configuracoes';
import { useServicos } from '../../dados/servicos';
import { SetaVoltar } from '../seta_voltar';
import type { PublicidadeTela } from './publicidade_tela';

export const LOG_VOLTAR_SISTEMA = 'back buton pressed';

/**
 * The way out of a pair-A screen: a back arrow in the title bar that shows the interstitial
 * (unless the account is the ad-free one) and closes the screen without waiting for the ad.
 * On a phone every other way back (hardware back, gesture) is refused and logged. On the web the
 * browser's back button is the page's own way back, so it leaves as the arrow does.
 */
export function useSaidaComAnuncio(publicidade: PublicidadeTela): void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const comAnuncio = useServicos().auth.currentUser?.email !== configuracoes.emailSemAnuncios;
  const pelaSeta = useRef(false);
  const { mostrarTelaCheia } = publicidade;

  const voltar = useCallback(() => {
    if (comAnuncio) mostrarTelaCheia();
    pelaSeta.current = true;
    navigation.goBack();
  }, [comAnuncio, mostrarTelaCheia, navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      gestureEnabled: false,
      headerLeft: ({ tintColor }) => <SetaVoltar cor={tintColor} aoVoltar={voltar} />,
    });
  }, [navigation, voltar]);

  usePreventRemove(true, ({ data }) => {
    if (pelaSeta.current) {
      pelaSeta.current = false;
      navigation.dispatch(data.action);
    } else if (Platform.OS === 'web') {
      if (comAnuncio) mostrarTelaCheia();
      navigation.dispatch(data.action);
    } else {
      console.log(LOG_VOLTAR_SISTEMA);
    }
  });
}
