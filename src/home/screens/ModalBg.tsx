import { StyleSheet, View } from 'react-native';
import { NavigationActions } from '../../frame/navigation/actions';
import type { ScreenComponent } from '../../frame/registry/types';
import { Touchable } from '../../widgets/basic';

/** A page without content: its upper part is dimmed and a tap there goes back. */
export const ModalBg: ScreenComponent = ({ navigation }) => (
  <View style={styles.page}>
    <Touchable
      style={styles.dim}
      activeOpacity={1}
      onPress={() => navigation.dispatch(NavigationActions.back())}
      testID="modal-bg-dim"
      accessibilityLabel="返回"
    />
  </View>
);
ModalBg.navigationOptions = { headerShown: false };

const styles = StyleSheet.create({
  page: { flex: 1 },
  dim: { height: '66%', backgroundColor: 'rgba(0,0,0,0.5)' },
});
