import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { readerModalUp } from '../../frame/root/readerModal';
import { TOP_LAYER, TopLayer } from '../../frame/root/TopLayer';
import { addBackListener } from '../backKey';
import { CaptchaSheet } from './CaptchaSheet';
import { answerCancel, webSheets, type OpenSheet } from './sheets';
import { ActionSheet, MiniProgramSheet, PermissionDialog, ShareSheet } from './Sheets';
import { WheelPanel } from '../WheelPanel';
import { NativePageSheet, ScanCodeSheet } from './ChargeSheets';
import { WheelPicker, wheelPickerStore } from '../wheelPicker';

// Browser branch: draws the sheets that stand in for native screens (slider captcha, WeChat,
// permission dialogs, the picture sheet) and the shared wheel picker, above the app. Loaded by
// PlatformHost when the first one opens.

function SheetView({ sheet }: { sheet: OpenSheet }) {
  const close = () => webSheets.close(sheet.id);
  switch (sheet.kind) {
    case 'captcha':
      return (
        <CaptchaSheet
          answer={(v) => {
            close();
            sheet.answer(v);
          }}
        />
      );
    case 'wechatShare':
      return (
        <ShareSheet
          card={sheet.card}
          answer={(code, message) => {
            close();
            sheet.answer(code, message);
          }}
        />
      );
    case 'permission':
      return (
        <PermissionDialog
          {...sheet}
          answer={(yes) => {
            close();
            sheet.answer(yes);
          }}
        />
      );
    case 'miniProgram':
      return <MiniProgramSheet {...sheet} close={close} />;
    case 'actionSheet':
      return (
        <ActionSheet
          {...sheet}
          answer={(i) => {
            close();
            sheet.answer(i);
          }}
        />
      );
    case 'scanCode':
      return (
        <ScanCodeSheet
          answer={(code) => {
            close();
            sheet.answer(code);
          }}
        />
      );
    case 'nativePage':
      return (
        <NativePageSheet
          {...sheet}
          answer={() => {
            close();
            sheet.answer();
          }}
        />
      );
  }
}

export function PlatformSheets() {
  const sheets = useSyncExternalStore(webSheets.subscribe, webSheets.list, webSheets.list);
  const wheel = useSyncExternalStore(
    wheelPickerStore.subscribe,
    wheelPickerStore.get,
    wheelPickerStore.get,
  );
  const open = sheets.length > 0;
  const up = open || (wheel.shown && wheel.options !== undefined);
  useEffect(() => (up ? readerModalUp() : undefined), [up]);

  // As on a phone, the back key closes the top native dialog with its cancel answer.
  useEffect(() => {
    if (!open) return undefined;
    return addBackListener(() => {
      const top = webSheets.list().at(-1);
      if (!top) return false;
      webSheets.close(top.id);
      answerCancel(top);
      return true;
    });
  }, [open]);

  if (!open && !(wheel.shown && wheel.options)) return null;
  // A native screen covers the app's own dialogs too.
  return (
    <TopLayer rank={TOP_LAYER.sheets}>
      <View style={styles.layer} pointerEvents="box-none">
        {wheel.shown && wheel.options ? (
          <WheelPanel key={wheel.generation} options={wheel.options} onClose={WheelPicker.hide} />
        ) : null}
        {sheets.map((s) => (
          <View key={s.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <SheetView sheet={s} />
          </View>
        ))}
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9000 },
});
