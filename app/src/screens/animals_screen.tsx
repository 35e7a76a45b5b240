// The herd register, opened above the chat screen.
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useT } from '../state/script_context';
import { VetColors } from '../theme/tokens';
import { VetIconButton } from '../views/buttons';
import { VetHeader } from '../views/common';
import { AppText } from '../views/text';

export function AnimalsScreen() {
  const t = useT();
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <VetHeader>
        <VetIconButton icon="back" semanticLabel={t('backAria')} onPressed={() => navigation.goBack()} />
        <AppText style={styles.title}>{t('animalsTitle')}</AppText>
      </VetHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VetColors.paper },
  title: { flex: 1, fontWeight: '800' },
});
