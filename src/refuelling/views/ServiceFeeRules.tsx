/*
 * Shows a service-fee title that opens a dialog with the fee rules. The title component holds only
 * whether the dialog is visible, and the rule texts are built by a plain function that can be
 * called without it.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { img } from '../../frame/images';
import { setting } from '../../frame/settings';
import { AlertView } from '../../widgets/alerts';
import { Touchable } from '../../widgets/basic';

export const SERVICE_FEE_RULES_TITLE = '服务费计算规则';

/**
 * A function and not a constant, so the hotline number is read from the settings on each call and
 * not frozen at import. The numbering is part of the texts, so inserting a rule means renumbering
 * those after it.
 */
export function serviceFeeRules(): string[] {
  return [
    '1、当您下单加油时，我们会根据您当前订单收取一定的服务费。',
    '2、部分合作油站服务费金额固定为1元，可在支付明细中进行查看；',
    '3、服务收费策略将根据市场实际情况进行相关调整，调整后，将明示于交易页面；Tarvik秉承“为用户节约加油消费”的宗旨进行服务费策略的制定；',
    '4、若您对服务费金额存疑或不认可，可选择放弃交易；',
    `5、服务费细则未尽事宜，请咨询Tarvik客服${setting('TARVIK_SERVICE_HOTLINE')}；`,
    '6、感谢您一路对Tarvik的支持。',
  ];
}

/** The service-fee title with its tip icon; a tap shows the rules, a tap anywhere hides them. */
export function ServiceFeeTitle({ title }: { title: string }) {
  // The dialog stays mounted and is switched by this flag alone; its `close` callback sets it back
  // to false.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Touchable style={styles.title} onPress={() => setVisible(true)} testID="service-fee-title">
        <Text style={styles.text}>{title}</Text>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: img('mine/ic_tip.png') }}
          style={styles.tip}
        />
      </Touchable>
      <AlertView
        type="tips"
        visible={visible}
        textData={{ title: SERVICE_FEE_RULES_TITLE, context: serviceFeeRules() }}
        close={() => setVisible(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: '#333' },
  tip: { width: 12, height: 12, marginLeft: 4 },
});
