// The signed-in frame: header with the script toggle and sign-out. The consultation itself is
// drawn here once its views exist.
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../root/app_services';
import { useT } from '../state/script_context';
import { ScriptToggle } from '../state/script_toggle';
import { VetColors } from '../theme/tokens';
import { VetButton } from '../views/buttons';
import { VetHeader } from '../views/common';
import { AppText } from '../views/text';

export function ChatScreen() {
  const t = useT();
  const auth = useAuth();
  return (
    <View style={styles.page}>
      <VetHeader>
        <AppText style={styles.title}>{t('appName')}</AppText>
        <ScriptToggle lowercase={false} />
        <VetButton kind="secondary" label={t('logout')} onPressed={() => auth.logout().catch(() => {})} />
      </VetHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VetColors.paper },
  title: { flex: 1, fontWeight: '800' },
});
