import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import logoInsta from '../../assets/icons/logoinsta.png';
import logoWhats from '../../assets/icons/logowhats.png';
import logoYoutube from '../../assets/icons/logoyoutube.png';
import { configuracoes } from '../config/configuracoes';
import { useTema } from '../config/contexto_tema';
import { useCompartilhamento } from './compartilhamento';
import { estilos } from './estilos';
import { linkInstagram, linkWhatsapp, linkYoutube } from './links_forma';
import { registrarErro } from '../config/registro';

const REDES = [
  { nome: 'WhatsApp', icone: logoWhats, link: () => linkWhatsapp(configuracoes.whatsappLoja) },
  {
    nome: 'Instagram',
    icone: logoInsta,
    link: () => linkInstagram(configuracoes.caminhoPerfilInstagram),
  },
  {
    nome: 'YouTube',
    icone: logoYoutube,
    link: () => linkYoutube(configuracoes.caminhoCanalYoutube),
  },
];

/** "Siga nos nas redes Socias" and the shop's three social links. */
export function RedesSociais() {
  const tema = useTema();
  const compartilhamento = useCompartilhamento();
  return (
    <View style={styles.block}>
      <Text style={[styles.line, { color: tema.sobreFundo, fontFamily: tema.fonte }]}>
        Siga nos nas redes Socias
      </Text>
      <View style={styles.icons}>
        {REDES.map(({ nome, icone, link }) => (
          <Pressable
            key={nome}
            accessibilityRole="link"
            accessibilityLabel={nome}
            onPress={() => compartilhamento.abrirNoNavegador(link()).catch(registrarErro)}
            style={styles.icon}
          >
            <Image source={icone} style={styles.image} contentFit="contain" accessibilityLabel="" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = estilos({
  block: { alignItems: 'center', paddingVertical: 16 },
  line: { fontSize: 16, marginBottom: 12 },
  icons: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  icon: { padding: 4 },
  image: { width: 44, height: 44 },
});
