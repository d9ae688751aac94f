import type { ComponentRef, RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { img } from '../../frame/images';
import { useBottomBand } from '../../frame/safeArea';
import { themeColor } from '../../frame/theme';
import { AlertView, Touchable } from '../../widgets';

// The personal customer-service page of Ovira: the service account's WeChat QR code to save,
// and the hotline to call.

export interface ExclusiveServiceViewProps {
  hotLine?: string;
  modalVisible: boolean;
  onSave: () => void;
  onCall: () => void;
  onCloseModal: () => void;
  /** The whole page, which the save captures. */
  pageRef?: RefObject<ComponentRef<typeof View> | null>;
}

const picture = (path: string) => {
  const url = img(path);
  return url ? { uri: url } : undefined;
};

export function ExclusiveServiceView({
  hotLine,
  modalVisible,
  onSave,
  onCall,
  onCloseModal,
  pageRef,
}: ExclusiveServiceViewProps) {
  const footBand = useBottomBand(30);
  return (
    <View style={styles.page} ref={pageRef} collapsable={false} testID="exclusive-service">
      <Image
        source={picture('exclusive/bg_exclusive.png')}
        style={styles.background}
        resizeMode="cover"
      />
      <View style={styles.card}>
        <Image
          accessibilityIgnoresInvertColors
          source={picture('exclusive/ovira_avatar.png')}
          style={styles.avatar}
        />
        <Text style={styles.name}>专属客服 Ovira</Text>
        <Image
          accessibilityIgnoresInvertColors
          source={picture('exclusive/service_qrcode.png')}
          style={styles.qr}
          testID="exclusive-qrcode"
        />
        <Text style={styles.hint}>微信扫描二维码，Ovira帮您解决问题</Text>
      </View>
      <View style={[styles.foot, { bottom: footBand }]}>
        <Touchable
          style={[styles.button, { backgroundColor: themeColor('primary') }]}
          onPress={onSave}
          testID="exclusive-save"
        >
          <Text style={styles.saveText}>保存图片</Text>
        </Touchable>
        <Touchable
          style={[styles.button, styles.callButton]}
          onPress={onCall}
          testID="exclusive-call"
        >
          <Text style={[styles.callText, { color: themeColor('primary') }]}>
            {`呼叫Ovira ${hotLine ?? ''}`}
          </Text>
        </Touchable>
      </View>
      <AlertView
        type="oneBtn"
        visible={modalVisible}
        textData={{ context: '图片已保存至本地相册' }}
        close={onCloseModal}
        next={onCloseModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  card: {
    marginTop: 40,
    width: '86%',
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    paddingVertical: 24,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  name: { fontSize: 17, color: '#333333', marginTop: 10 },
  qr: { width: 180, height: 180, marginTop: 16 },
  hint: { fontSize: 13, color: '#666666', marginTop: 12 },
  foot: { position: 'absolute', left: 24, right: 24, gap: 12 },
  button: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 16, color: '#ffffff' },
  callButton: { backgroundColor: '#ffffff' },
  callText: { fontSize: 16 },
});
