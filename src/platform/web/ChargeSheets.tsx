/*
 * Draws two sheets over the app: one takes a code as pasted text, the other shows a web page under
 * a title bar. Neither takes itself down; a button press calls `answer`, and the caller removes
 * the sheet and passes the result on. The scan sheet has three outcomes: the trimmed text,
 * SCAN_JUMP_TO_INPUT for typing the code elsewhere, or null for cancel. The page sheet has nothing
 * to report, so its answer carries no value.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTopBand } from '../../frame/safeArea';
import { Touchable } from '../../widgets/basic';
import { TextField } from '../../widgets/TextField';
import { SCAN_JUMP_TO_INPUT } from '../scanQRCode.types';
import { WebView } from '../WebView';
import { BottomBar } from '../../widgets/BottomBar';

// The browser's stand-ins for the phone shell's pile scanner and native charging page.

export function ScanCodeSheet({ answer }: { answer: (code: string | null) => void }) {
  // Holds the text exactly as typed. Trimming it here would swallow a space while the user is
  // still typing.
  const [code, setCode] = useState('');
  // Both the confirm button's state and the answer use this value: ' A1 ' is answered as 'A1',
  // while a text of spaces becomes '' and keeps the button disabled. Confirm therefore never
  // answers an empty string.
  const trimmed = code.trim();
  return (
    <View style={[styles.mask, styles.bottom]}>
      <BottomBar style={styles.panel} testID="scan-sheet">
        <Text style={styles.head}>扫一扫 · 充电桩二维码</Text>
        <Text style={styles.note}>浏览器没有扫码器：请粘贴二维码内容，或选择手动输入桩编码。</Text>
        <TextField
          style={styles.input}
          value={code}
          onChangeText={setCode}
          placeholder="粘贴二维码内容"
          autoFocus
          testID="scan-code-input"
        />
        <View style={styles.row}>
          <Touchable
            style={[styles.button, styles.ghost]}
            onPress={() => answer(null)}
            testID="scan-cancel"
          >
            <Text style={styles.ghostText}>取消</Text>
          </Touchable>
          <Touchable
            style={[styles.button, styles.ghost]}
            onPress={() => answer(SCAN_JUMP_TO_INPUT)}
            testID="scan-jump-input"
          >
            <Text style={styles.ghostText}>手动输入</Text>
          </Touchable>
          <Touchable
            style={[styles.button, styles.primary, trimmed === '' && styles.off]}
            disabled={trimmed === ''}
            onPress={() => answer(trimmed)}
            testID="scan-confirm"
          >
            <Text style={styles.primaryText}>确定</Text>
          </Touchable>
        </View>
      </BottomBar>
    </View>
  );
}

/**
 * `url` goes to the web view unchanged and `title` comes from the caller, not from the loaded
 * page. The close button is the only control here that calls `answer`; moving around inside the
 * page reports nothing.
 */
export function NativePageSheet(props: { title: string; url: string; answer: () => void }) {
  // A page over the whole window, as the native one: its bar sits under the status bar.
  const top = useTopBand(0);
  // The top padding sits on the page and not on the bar, so the bar keeps its full height of 44
  // below the status bar. The empty view at the right end reuses the close button's style: with 64
  // taken on both sides, the title is centred in the window and not just in the space left over.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="native-page-sheet">
      <View style={styles.bar}>
        <Touchable style={styles.close} onPress={props.answer} testID="native-page-close">
          <Text style={styles.closeText}>关闭</Text>
        </Touchable>
        <Text style={styles.title} numberOfLines={1} testID="native-page-title">
          {props.title}
        </Text>
        <View style={styles.close} />
      </View>
      {/* The page gets its address only: no token, no bridge into the app. */}
      <WebView
        source={{ uri: props.url }}
        startInLoadingState
        style={styles.web}
        testID="native-page-web"
      />
    </View>
  );
}

/**
 * `bottom` is combined with `mask` to push the scan panel to the lower edge. `off` only fades the
 * confirm button; the `disabled` prop is what stops the press, so the two conditions must stay the
 * same.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  close: { width: 64, paddingHorizontal: 12, justifyContent: 'center' },
  closeText: { fontSize: 15, color: '#333333' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '500', color: '#333333' },
  web: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#ffffff',
    padding: 16,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  head: { fontSize: 16, fontWeight: '500', color: '#333333', marginBottom: 8 },
  note: { fontSize: 13, color: '#666666', marginBottom: 10 },
  input: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 4, padding: 8, fontSize: 14 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    marginLeft: 8,
    alignItems: 'center',
  },
  ghost: { borderWidth: 1, borderColor: '#CCCCCC' },
  ghostText: { color: '#333333', fontSize: 14 },
  primary: { backgroundColor: '#295DFC' },
  primaryText: { color: '#ffffff', fontSize: 14 },
  off: { opacity: 0.5 },
});
