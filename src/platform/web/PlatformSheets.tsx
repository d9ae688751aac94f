import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReaderDialog } from '../../frame/root/readerModal';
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

/** What a reader calls each sheet: what the sheet says at its head. */
function labelOf(sheet: OpenSheet): string {
  switch (sheet.kind) {
    case 'captcha':
      return '安全验证';
    case 'wechatShare':
      return '模拟微信 · 分享';
    case 'permission':
      return sheet.title;
    case 'miniProgram':
      return '模拟微信 · 打开小程序';
    case 'actionSheet':
      return sheet.title || sheet.cancel;
    case 'scanCode':
      return '扫一扫 · 充电桩二维码';
    case 'nativePage':
      return sheet.title;
  }
}

/** A sheet as a dialog: named, holding the focus while it is up. */
function SheetLayer({ label, children }: { label: string; children: ReactNode }) {
  const reader = useReaderDialog(true, label);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      {...reader.focus}
      {...reader.dialog}
    >
      {children}
    </View>
  );
}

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
          <SheetLayer key={s.id} label={labelOf(s)}>
            <SheetView sheet={s} />
          </SheetLayer>
        ))}
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9000 },
});
