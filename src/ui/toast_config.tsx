import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { FONTE } from '../config/themes';

/** Short toasts at the bottom: white text on translucent black. */
export const toastConfig: ToastConfig = {
  tolmo: ({ text1 }) => (
    <View accessibilityRole="alert" style={styles.toast}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  toast: {
    maxWidth: 480,
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', fontFamily: FONTE },
});
