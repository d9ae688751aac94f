import { Image, StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';
import { emptyPicture } from './emptyPictures';

export interface NoPermissionViewProps {
  second: number;
  onBack: () => void;
}

export function NoPermissionView({ second, onBack }: NoPermissionViewProps) {
  const picture = emptyPicture('no_permission');
  return (
    <View style={styles.page} testID="no-permission">
      {picture ? <Image source={picture} resizeMode="contain" style={styles.picture} /> : null}
      <Text style={styles.text} testID="no-permission-countdown">{`${second}秒后跳转到首页`}</Text>
      <Touchable
        style={[styles.button, { backgroundColor: themeColor('primary') }]}
        onPress={onBack}
        testID="no-permission-back"
      >
        <Text style={styles.buttonText}>返回首页</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#ffffff', paddingTop: 80 },
  picture: { width: '80%', height: 162 },
  text: { marginTop: 20, fontSize: 14, color: '#999999' },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    marginTop: 40,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
