/*
 * Draws two pages from props and reports each user action through a callback, so loading, saving
 * and deleting are left to the caller. The list page turns records into cards and keeps one piece
 * of state, the id waiting for a delete confirmation. The form page keeps no state of its own: its
 * fields show `copy`, an edit leaves as a patch through `set`, and the new text appears once the
 * caller passes a changed `copy` back. Choices such as size, date and brand are made elsewhere and
 * return the same way, as values in `copy`.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { TextField } from '../../widgets/TextField';
import { themeColor } from '../../frame/theme';
import { isRecord, type Fields } from '../../frame/utils/data';
import { ChoiceAlert } from '../../account';
import {
  ArrowRight,
  ListState,
  LoadingOverlay,
  MyIcon,
  NoDataText,
  Touchable,
} from '../../widgets';
import { str, styles as common } from './common';

// Display only: the vehicle register's list and its add / edit form.

const GREY = '#999999';

export interface VehicleViewProps {
  rows: Fields[];
  /**
   * Feeds both the pull-to-refresh indicator and, while there are no rows, the choice between
   * loading, failed and empty.
   */
  loading: boolean;
  /** The message of the last failed list load; '' once one answered. */
  error?: string;
  /**
   * Serves the pull gesture and the retry control of a failed first load alike.
   */
  onRefresh: () => void;
  /**
   * Called just for a row that is not the default yet.
   */
  onSetDefault: (row: Fields) => void;
  onEdit: (row: Fields) => void;
  /** After the user confirmed the delete alert, with the row's id. */
  onDelete: (id: unknown) => void;
}

/** The user's vehicles with default, edit and delete on each card. */
export function VehicleView({
  rows,
  loading,
  error,
  onRefresh,
  onSetDefault,
  onEdit,
  onDelete,
}: VehicleViewProps) {
  // The id whose deletion waits for an answer; null means the alert is closed, so one alert serves
  // all the cards.
  const [toDelete, setToDelete] = useState<unknown>(null);
  const renderItem = ({ item }: { item: Fields }) => {
    // The text form goes into the test ids; the callbacks get the untouched record or its raw id.
    const id = str(item.id);
    // Strict on purpose of the type: the field is untyped, and a value such as 1 or 'true' counts
    // as not default.
    const isDefault = item.isDefault === true;
    return (
      <View style={common.card} testID={`vehicle-row-${id}`}>
        <View style={local.head}>
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: str(item.logo) }}
            style={local.logo}
          />
          <View style={local.flex}>
            <Text style={local.plate}>{str(item.licensePlate)}</Text>
            <Text style={common.small}>{str(item.manufacturer)}</Text>
            <Text style={common.small}>{str(item.style)}</Text>
          </View>
        </View>
        <View style={local.divider} />
        <View style={local.actions}>
          <Touchable
            style={local.action}
            onPress={() => {
              // A tap on the current default does nothing; the default moves by choosing another
              // card.
              if (!isDefault) onSetDefault(item);
            }}
            testID={`vehicle-default-${id}`}
          >
            <MyIcon
              name={isDefault ? 'IcChecked' : 'IcUnchecked'}
              size={18}
              color={isDefault ? themeColor('primary') : GREY}
            />
            <Text style={local.actionText}>{isDefault ? '已设为默认' : '设为默认'}</Text>
          </Touchable>
          <View style={local.flex} />
          <Touchable
            style={local.action}
            onPress={() => onEdit(item)}
            testID={`vehicle-edit-${id}`}
          >
            <MyIcon name="IcEdit" size={22} color={GREY} />
            <Text style={local.actionText}>编辑</Text>
          </Touchable>
          <Touchable
            style={local.action}
            onPress={() => setToDelete(item.id)}
            testID={`vehicle-delete-${id}`}
          >
            <MyIcon name="IcDelete" size={22} color={GREY} />
            <Text style={local.actionText}>删除</Text>
          </Touchable>
        </View>
      </View>
    );
  };

  // The key falls back to the row's index when the id gives an empty text. FlatList draws the
  // empty component only without rows, so a refresh that fails over existing rows shows no message
  // here. The footer keeps its height of 100 either way, and only its text depends on there being
  // rows.
  return (
    <View style={common.page}>
      <FlatList
        data={rows}
        keyExtractor={(r, i) => str(r.id) || String(i)}
        renderItem={renderItem}
        ListEmptyComponent={
          <ListState loading={loading} error={error} empty={<NoDataText />} onRetry={onRefresh} />
        }
        ListFooterComponent={
          <View style={local.footer}>
            {rows.length > 0 ? <Text style={common.small}>暂无更多数据</Text> : null}
          </View>
        }
        refreshing={loading}
        onRefresh={onRefresh}
        testID="vehicle-list"
      />
      <ChoiceAlert
        visible={toDelete !== null}
        title="删除车辆后，车辆信息将不再保留，您确认要删除吗？"
        message=""
        onClose={() => setToDelete(null)}
        testID="vehicle-delete-alert"
        buttons={[
          { text: '取消' },
          {
            text: '确定',
            // The handler holds the id from the drawing it was made in, so clearing the state
            // through `onClose` cannot change what is passed out. It does not close the alert
            // itself.
            onPress: () => onDelete(toDelete),
          },
        ]}
      />
    </View>
  );
}

/**
 * One key serves as the field read from `copy`, the key of the patch and the end of the test id,
 * so it must match the record's spelling. Note `licencePlateCode` with a c: it backs the
 * 17-character identification row, while the plate itself is `licensePlate`.
 */
type InputKey = 'name' | 'phone' | 'licensePlate' | 'licencePlateCode' | 'engineNumber';

export interface AddVehicleViewProps {
  /** The form's copy of the vehicle; a copy with an id is an edit and keeps its plate. */
  copy: Fields;
  /** A picker is up: the page is masked. */
  picking: boolean;
  /**
   * Gets just the changed field, e.g. `{ name: 'Li' }`, so the receiver has to keep the others.
   */
  set: (patch: Fields) => void;
  /**
   * Returns nothing; the choice is read back from `copy.vehicleSize`.
   */
  pickSize: () => void;
  /**
   * The chosen date is read back from `copy.registerTimeFormat`, already formatted as text.
   */
  pickDate: () => void;
  onPickBrand: () => void;
  onSave: () => void;
}

/** The add / edit form of a vehicle. */
export function AddVehicleView({
  copy,
  picking,
  set,
  pickSize,
  pickDate,
  onPickBrand,
  onSave,
}: AddVehicleViewProps) {
  // A new vehicle may have no `info` record yet; the empty object lets the brand line read it
  // without a check.
  const info = isRecord(copy.info) ? copy.info : {};
  // Maker 'A' with series 'B' reads 'A-B'. Without a maker the text is empty whatever the series,
  // and the row shows its placeholder.
  const brand = str(info.maker) ? `${str(info.maker)}-${str(info.series)}` : '';
  // A function that returns an element, not a component: a component defined in here would be a
  // new type at each drawing, and React would remount the field and drop its focus while the user
  // types.
  const input = (k: InputKey, placeholder: string, maxLength: number) => (
    <TextField
      style={local.input}
      placeholder={placeholder}
      maxLength={maxLength}
      returnKeyType="done"
      underlineColorAndroid="transparent"
      value={str(copy[k])}
      onChangeText={(t) => set({ [k]: t })}
      testID={`vehicle-form-${k}`}
    />
  );
  // An empty value shows the placeholder in the light colour, which makes a picker look like an
  // unfilled text field.
  const pickerRow = (value: string, placeholder: string, onPress: () => void, testID: string) => (
    <Touchable style={local.pickerValue} onPress={onPress} testID={testID}>
      <Text
        style={[local.valueText, value ? null : { color: themeColor('fontLight') }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {value || placeholder}
      </Text>
      <ArrowRight />
    </Touchable>
  );
  // The title takes 30% of the width and the content the rest, so the fields of both blocks line
  // up.
  const row = (title: string, content: ReactNode) => (
    <View style={local.row}>
      <Text style={local.rowTitle}>{title}</Text>
      <View style={local.flex}>{content}</View>
    </View>
  );

  // A truthy `copy.id` turns the plate into grey text without an input, so an edit cannot patch it
  // from here. The `maxLength` values only cap what is typed; a shorter entry goes into the patch
  // as it is. The mask follows the scroll view so that it lies over the fields while a picker is
  // up.
  return (
    <View style={common.page}>
      <KeyboardScrollView>
        <View style={local.block}>
          {row('联  系  人', input('name', '请输入联系人姓名', 17))}
          {row('联系电话', input('phone', '请输入联系人手机号', 11))}
          {row(
            '车  牌  号',
            copy.id ? (
              <Text style={[local.valueText, { color: GREY }]} testID="vehicle-form-plate-text">
                {str(copy.licensePlate)}
              </Text>
            ) : (
              input('licensePlate', '请输入车牌号', 8)
            ),
          )}
          {row(
            '车辆类型',
            pickerRow(str(copy.vehicleSize), '请选择车辆类型', pickSize, 'vehicle-form-size'),
          )}
        </View>
        <View style={local.block}>
          {row('品牌型号', pickerRow(brand, '请选择品牌型号', onPickBrand, 'vehicle-form-brand'))}
          {row('车辆识别代号', input('licencePlateCode', '请输入17位车辆识别代号（车架号）', 17))}
          {row('发动机号', input('engineNumber', '请输入发动机号', 10))}
          {row(
            '注册日期',
            pickerRow(
              str(copy.registerTimeFormat),
              '请输入行驶证上的注册日期',
              pickDate,
              'vehicle-form-date',
            ),
          )}
        </View>
        <Touchable
          style={[common.primaryButton, { backgroundColor: themeColor('primary') }]}
          onPress={onSave}
          testID="vehicle-form-save"
        >
          <Text style={common.whiteText}>保存</Text>
        </Touchable>
      </KeyboardScrollView>
      {picking ? <View style={local.mask} testID="vehicle-form-mask" /> : null}
      <LoadingOverlay />
    </View>
  );
}

/**
 * `flex` doubles as the spacer that pushes edit and delete to the card's right side. `row` and
 * `pickerValue` share the height 43, so a picker's touch area fills its row; change them together.
 */
const local = StyleSheet.create({
  flex: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50, marginRight: 12 },
  plate: { fontSize: 16, color: '#333333', marginBottom: 2 },
  divider: { height: 1, backgroundColor: '#eeeeee', marginVertical: 10 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  actionText: { fontSize: 13, color: '#666666', marginLeft: 4 },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
  block: { marginTop: 10 },
  row: {
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  rowTitle: { width: '30%', fontSize: 14, color: '#333333' },
  input: { height: 40, fontSize: 14 },
  pickerValue: { flexDirection: 'row', alignItems: 'center', height: 43 },
  valueText: { flex: 1, fontSize: 14, color: '#333333' },
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
