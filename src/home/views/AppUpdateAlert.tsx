/*
 * Draws a modal that offers a newer app version, with a title, an optional list of changes and one
 * or two buttons. Title and button texts come from the version info when they are non-empty
 * strings, else from built-in wording. Confirming passes the same version info to onUpdate, while
 * declining is reported through onCancelUpdate. Whether the modal shows is local state, which a
 * forced update leaves untouched.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DialogModal } from '../../widgets/dialog';
import { themeColor } from '../../frame/theme';
import { onUpdate } from '../../platform/update';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import type { VersionInfo } from '../models/versionInfo';

export interface AppUpdateAlertProps {
  versionInfo: VersionInfo;
  onCancelUpdate?: () => void;
}

/**
 * Maps empty strings and non-strings to undefined, because ?? falls back only on null and
 * undefined and would otherwise keep an empty label.
 */
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * With confirmTitle empty and confirmContent "修复问题" this gives "修复问题"; with both empty and
 * versionName "2.1.0" it gives "您有新版本V2.1.0".
 */
export function updateTitle(info: VersionInfo): string {
  return (
    text(info.confirmTitle) ??
    text(info.confirmContent) ??
    `您有新版本V${String(info.versionName ?? '')}`
  );
}

/** The store-update alert; a forced one never closes. */
export function AppUpdateAlert({ versionInfo, onCancelUpdate }: AppUpdateAlertProps) {
  // Belongs to this mount, so a fresh mount shows the alert again.
  const [hidden, setHidden] = useState(false);
  const { width: windowWidth } = useWindowDimensions();
  // A window 400 wide gives a box of 300 and a banner about 136 high (300 / 2.2).
  const width = windowWidth * 0.75;
  // Anything but an array counts as no change list, and the heading is then left out too.
  const lines = Array.isArray(versionInfo.versionContent)
    ? versionInfo.versionContent.map((l) => String(l))
    : [];
  // Needs the boolean true: a 1 or "true" leaves the alert closable, with its cancel button.
  const forced = versionInfo.isForceUpdate === true;
  const top = assetImage('app_update_modal_top.png');
  return (
    <DialogModal label={updateTitle(versionInfo)} animationType="slide" visible={!hidden}>
      <View style={styles.mask}>
        <View style={[styles.box, { width }]} testID="app-update-alert">
          {top ? <Image source={top} style={{ width, height: width / 2.2 }} /> : null}
          <View style={styles.body}>
            <Text style={styles.title}>{updateTitle(versionInfo)}</Text>
            {lines.length > 0 ? (
              <>
                <Text style={styles.heading}>更新版本内容</Text>
                {lines.map((line, i) => (
                  <Text key={i} style={styles.line}>
                    {line}
                  </Text>
                ))}
              </>
            ) : null}
            <Touchable
              style={[styles.update, { backgroundColor: themeColor('primary') }]}
              onPress={() => {
                // A forced alert stays up after the tap, so the user can start the update again.
                if (!forced) setHidden(true);
                void onUpdate(versionInfo);
              }}
              testID="app-update-confirm"
            >
              <Text style={styles.updateText}>{text(versionInfo.sureText) ?? '马上升级'}</Text>
            </Touchable>
            {forced ? null : (
              <Touchable
                style={styles.later}
                onPress={() => {
                  // The caller hears of the refusal only here; confirming does not call it.
                  onCancelUpdate?.();
                  setHidden(true);
                }}
                testID="app-update-cancel"
              >
                <Text style={styles.laterText}>{text(versionInfo.cancelText) ?? '以后再说'}</Text>
              </Touchable>
            )}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  body: { padding: 16 },
  title: { fontSize: 17, fontWeight: '500', color: '#333333', textAlign: 'center' },
  heading: { marginTop: 12, fontSize: 14, color: '#333333' },
  line: { marginTop: 4, fontSize: 13, color: '#666666' },
  update: {
    marginTop: 20,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateText: { color: '#ffffff', fontSize: 16 },
  later: { marginTop: 10, alignItems: 'center', paddingVertical: 6 },
  laterText: { color: '#999999', fontSize: 14 },
});
