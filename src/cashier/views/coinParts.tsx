import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../../frame/theme';
import { AlertView } from '../../widgets/alerts';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';

// Small parts shared by the coin, bank-card and cash-out pages.

export interface TabItem<I> {
  id: I;
  title: string;
}

/** A row of tabs changed by tapping only; the shown one is underlined. */
export function TabStrip<I extends string | number>({
  tabs,
  active,
  onPress,
  testID,
}: {
  tabs: readonly TabItem<I>[];
  active: number;
  onPress: (tab: TabItem<I>, index: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        const on = i === active;
        return (
          <Touchable
            key={String(tab.id)}
            style={styles.tab}
            onPress={() => onPress(tab, i)}
            testID={`${testID}-${String(tab.id)}`}
            kind="tab"
            on={on}
          >
            <Text style={{ color: themeColor(on ? 'primary' : 'c66') }}>{tab.title}</Text>
            <View style={[styles.line, on && { backgroundColor: themeColor('primary') }]} />
          </Touchable>
        );
      })}
    </View>
  );
}

/** The tappable text or picture at the right of a header. */
export function HeaderLink({
  text,
  picture,
  label,
  onPress,
  testID,
}: {
  onPress: () => void;
  testID: string;
} & (
  | { text: string; picture?: string; label?: undefined }
  // A picture alone says nothing: it takes a label.
  | { text?: undefined; picture: string; label: string }
)) {
  const source = picture ? assetImage(picture) : undefined;
  return (
    <Touchable onPress={onPress} style={styles.header} testID={testID} accessibilityLabel={label}>
      {source ? <Image source={source} style={styles.headerIcon} /> : null}
      {text ? (
        <Text style={[styles.headerText, { color: themeColor('primary') }]}>{text}</Text>
      ) : null}
    </Touchable>
  );
}

/** A picture of the app's own by path, or nothing while it is missing. */
export function Picture({ path, style }: { path: string; style: object }): ReactNode {
  const source = assetImage(path);
  return source ? <Image source={source} style={style} /> : null;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#ffffff', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', bottom: 0, width: 24, height: 2, backgroundColor: 'transparent' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  headerIcon: { width: 18, height: 18 },
  headerText: { fontSize: 15 },
});

/** The two-button warning before a step that cannot be undone. */
export function ConfirmAlert({
  visible,
  title,
  context,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  title: string;
  context: string;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <AlertView
      type="default"
      visible={visible}
      textData={{ title, context, close: '取消', next: '确定' }}
      close={onClose}
      next={() => {
        onClose();
        onConfirm();
      }}
    />
  );
}
