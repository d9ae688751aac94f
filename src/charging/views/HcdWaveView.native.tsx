import { StyleSheet, Text, View } from 'react-native';
import type { HcdWaveViewProps } from './HcdWaveView';

// The phone build has no vector surface linked yet: the gauge shows its level as text in a
// box of the same size until one is (the geometry in gaugeGeometry.ts is ready for it).
export function HcdWaveView({
  surfaceWidth = 300,
  surfaceHeigth = 300,
  powerPercent = 50,
  type = 'dc',
}: HcdWaveViewProps) {
  const drawn = type === 'dc' || type === 'dc2' || type === 'ac';
  return (
    <View style={[styles.box, { width: surfaceWidth, height: surfaceHeigth }]}>
      {drawn && type !== 'ac' ? (
        <>
          <Text style={styles.percent}>{`${powerPercent}%`}</Text>
          <Text style={styles.caption}>汽车当前电量</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  percent: { fontSize: 30, color: '#333333' },
  caption: { fontSize: 12, color: '#333333', marginTop: 10 },
});
