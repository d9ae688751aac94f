import { StyleSheet, Text, View } from 'react-native';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';

export interface StatusTab {
  readonly id: string;
  readonly title: string;
}

/** A tab bar that only taps change: the active title and underline in the primary colour. */
export function StatusTabs({
  tabs,
  current,
  onChange,
  testIDPrefix,
}: {
  tabs: readonly StatusTab[];
  current: string;
  onChange: (id: string) => void;
  testIDPrefix: string;
}) {
  const primary = themeColor('primary');
  return (
    <View style={styles.tabs}>
      {tabs.map((t) => {
        const on = t.id === current;
        return (
          <Touchable
            key={t.id}
            testID={`${testIDPrefix}-${t.id}`}
            style={[styles.tab, on && { borderBottomColor: primary }]}
            onPress={() => onChange(t.id)}
          >
            <Text style={{ color: on ? primary : themeColor('fontLight') }}>{t.title}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
