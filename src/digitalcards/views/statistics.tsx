import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { vars } from '../../frame/theme';
import { isRecord, type Fields } from '../../frame/utils/data';
import { LoadingOverlay } from '../../widgets';
import { DigitalCardStatisticsSection } from './cards';
import { styles as common } from './common';

// How many cards the user holds, by what became of them; each section folds open on a tap.

const GROUPS: Array<[string, string[]]> = [
  ['卡数据统计', ['cardTotal', 'sendData']],
  ['卡状态统计', ['noUsed', 'usedData', 'exchangeData']],
];

/** `stats` holds one record per statistics type the reply had (`cardTotal`, `noUsed`, ...). */
export function DigitalCardStatisticsView({ stats: dc }: { stats: Fields }) {
  const [open, setOpen] = useState<Record<string, boolean>>({});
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
}

const local = StyleSheet.create({
  heading: { fontSize: 15, color: '#999999', padding: vars.$margin },
});
