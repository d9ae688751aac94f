import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { vars } from '../../frame/theme';
import { isRecord, type Fields } from '../../frame/utils/data';
import { LoadingOverlay } from '../../widgets';
import { digitalCardActions } from '../models/actions';
import { DigitalCardStatisticsSection } from '../views/cards';
import { styles as common } from '../views/common';

// How many cards the user holds, by what became of them; each total opens by denomination.

const GROUPS: Array<[string, string[]]> = [
  ['卡数据统计', ['cardTotal', 'sendData']],
  ['卡状态统计', ['noUsed', 'usedData', 'exchangeData']],
];

export const DigitalCardStatistics: ScreenComponent<'DigitalCardStatistics'> = () => {
  const dispatch = useAppDispatch();
  const dc = useAppSelector((s) => s.digitalCard);
  const [open, setOpen] = useState<Record<string, boolean>>({});
  useEffect(() => {
    void dispatch(digitalCardActions.getDigitalCardStatisticsList());
    return () => void dispatch(digitalCardActions.resetDigitalCardStatisticsList());
  }, [dispatch]);
  return (
    <View style={common.page}>
      <ScrollView>
        {GROUPS.map(([heading, fields]) => (
          <View key={heading}>
            <Text style={local.heading}>{heading}</Text>
            {fields.map((field) => {
              const record = dc[field];
              // A section only for a type the reply held.
              if (!isRecord(record) || typeof record.title !== 'string') return null;
              const shown: Fields = { ...record, show: open[field] === true };
              return (
                <DigitalCardStatisticsSection
                  key={field}
                  record={shown}
                  onToggle={() => setOpen((o) => ({ ...o, [field]: !o[field] }))}
                />
              );
            })}
          </View>
        ))}
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
};
DigitalCardStatistics.navigationOptions = { title: '电子卡统计' };

const local = StyleSheet.create({
  heading: { fontSize: 15, color: '#999999', padding: vars.$margin },
});
