import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets/basic';
import { HtmlView } from '../../widgets/lazyWidgets';
import { lazyModule, useLazyModule } from '../../frame/utils/lazyPart';
import type { BuiltInAgreementDocs } from './agreementDocs';

export interface AgreementTextDialogProps {
  /** Start value of the close lock, in seconds. */
  seconds: number;
  /** The HTML text shown; none yet while it is on its way. */
  context?: string;
  close: () => void;
}

/** The agreement reader: its close button stays locked until the count has passed 0. */
export function AgreementTextDialog({ seconds, context, close }: AgreementTextDialogProps) {
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    if (left < 0) return undefined;
    const timer = setTimeout(() => setLeft(left - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);

  const { width, height } = useWindowDimensions();
  const locked = left >= 0;
  return (
    <View
      style={[styles.box, { width: width * 0.95, height: height * 0.85 }]}
      testID="agreement-reader"
    >
      <ScrollView style={styles.text}>
        <HtmlView content={context} />
      </ScrollView>
      <Touchable
        style={styles.button}
        disabled={locked}
        onPress={close}
        testID="agreement-reader-close"
      >
        <Text
          style={[
            styles.buttonText,
            { color: locked ? themeColor('fontLight') : themeColor('primary') },
          ]}
        >
          {locked ? `点击关闭（${left}）` : '点击关闭'}
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  text: { flexGrow: 0, flexBasis: '90%' },
  button: { flexBasis: '10%', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 },
});

const builtInDocs = lazyModule(() => import('./agreementDocs'));

/** Fetches the agreements shipped with the app, so a reader opened later finds them at hand. */
export function preloadBuiltInAgreements(): Promise<unknown> {
  return builtInDocs.get();
}

/** The reader of one of the agreements shipped with the app. */
export function BuiltInAgreementDialog({
  doc,
  ...props
}: Omit<AgreementTextDialogProps, 'context'> & { doc: keyof typeof BuiltInAgreementDocs }) {
  const docs = useLazyModule(builtInDocs, true);
  return <AgreementTextDialog {...props} context={docs?.BuiltInAgreementDocs[doc]} />;
}
