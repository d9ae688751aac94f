import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { convertToTimestamp } from '../../frame/utils/date';
import { ChoiceAlert } from '../../account';
import {
  ArrowRight,
  LoadingOverlay,
  MyIcon,
  NoDataText,
  Touchable,
  dismissPicker,
  showDatePicker,
  showVehicleSizePicker,
} from '../../widgets';
import { vehicleActions } from '../models/actions';
import { HeaderText, str, styles as common } from '../views/common';

// The vehicle register: the list of the user's vehicles and the add / edit form.

const FIRST_PAGE = { page: 1, size: 10 };
const GREY = '#999999';

export const Vehicle: ScreenComponent<'Vehicle'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const rows = listOf(useAppSelector((s) => s.vehicle?.vehicleList));
  const loading = useAppSelector((s) => s.vehicle?.loading) === true;
  const [toDelete, setToDelete] = useState<unknown>(null);
  const load = () => void dispatch(vehicleActions.getVehicleList(FIRST_PAGE));
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderText
          text="添加车辆"
          onPress={() => {
            dispatch(vehicleActions.resetVehicleDetail());
            navigation.navigate('AddVehicle');
          }}
          testID="vehicle-add"
        />
      ),
    });
    void dispatch(vehicleActions.getVehicleList(FIRST_PAGE));
  }, [dispatch, navigation]);

  const renderItem = ({ item }: { item: Fields }) => {
    const id = str(item.id);
    const isDefault = item.isDefault === true;
    return (
      <View style={common.card} testID={`vehicle-row-${id}`}>
        <View style={local.head}>
          <Image source={{ uri: str(item.logo) }} style={local.logo} />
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
              if (!isDefault)
                void dispatch(vehicleActions.setDefaultVehicle({ id: item.id, ...FIRST_PAGE }));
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
            onPress={() => navigation.navigate('AddVehicle', { id: item.id as string | number })}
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

  return (
    <View style={common.page}>
      <FlatList
        data={rows}
        keyExtractor={(r, i) => str(r.id) || String(i)}
        renderItem={renderItem}
        ListEmptyComponent={<NoDataText />}
        ListFooterComponent={
          <View style={local.footer}>
            {rows.length > 0 ? <Text style={common.small}>暂无更多数据</Text> : null}
          </View>
        }
        refreshing={loading}
        onRefresh={load}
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
            onPress: () =>
              void dispatch(vehicleActions.delVehicle({ id: toDelete, ...FIRST_PAGE })),
          },
        ]}
      />
    </View>
  );
};
Vehicle.navigationOptions = { title: '车辆管理' };

/** The picker's selection for a shown date: "2021-03-05" and "2021-3-5" both select 2021, 3, 5. */
export function dateSelection(format: unknown): string[] | undefined {
  const parts = str(format)
    .split('-')
    .filter((p) => p !== '');
  return parts.length === 3 ? parts.map((p) => String(Number(p))) : undefined;
}

/** The copy's two date fields for the day the picker confirmed. */
export function pickedDate(values: readonly string[]): Fields {
  return {
    registerTime: convertToTimestamp(values.join('/')),
    registerTimeFormat: values.join('-'),
  };
}

type InputKey = 'name' | 'phone' | 'licensePlate' | 'licencePlateCode' | 'engineNumber';

export const AddVehicle: ScreenComponent<'AddVehicle'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const [id] = useState(route.params?.id);
  const detail = useAppSelector((s) => s.vehicle?.vehicleDetail);
  const cache = useAppSelector((s) => s.vehicle?.vehicleInfoCache);
  const [copy, setCopy] = useState<Fields>(() => ({ ...(isRecord(detail) ? detail : {}) }));
  const [picking, setPicking] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    if (id) navigation.setOptions({ title: '编辑车辆' });
  }, [id, navigation]);
  useEffect(() => {
    if (id !== undefined && id !== '') void dispatch(vehicleActions.getVehicleDetail({ id }));
    else dispatch(vehicleActions.resetVehicleDetail());
    const sub = Keyboard.addListener('keyboardWillShow', () => {
      dismissPicker();
      setPicking(false);
    });
    return () => {
      dismissPicker();
      dispatch(vehicleActions.clearVehicleInfoCache());
      sub.remove();
    };
  }, [dispatch, id]);

  // The store's record replaces the copy only while no catalogue entry is held; a chosen entry
  // fills only its own fields.
  const [seen, setSeen] = useState({ detail, cache });
  if (seen.detail !== detail || seen.cache !== cache) {
    setSeen({ detail, cache });
    if (isRecord(cache)) {
      if (seen.cache !== cache) setCopy((c) => ({ ...c, infoId: cache.id, info: { ...cache } }));
    } else if (seen.detail !== detail && isRecord(detail)) setCopy({ ...detail });
  }

  const set = (patch: Fields) => setCopy((c) => ({ ...c, ...patch }));
  const beforePick = () => {
    Keyboard.dismiss();
    dismissPicker();
  };
  const pickSize = () => {
    beforePick();
    setPicking(true);
    const current = str(copy.vehicleSize);
    showVehicleSizePicker(
      '选择车辆类型',
      current ? [current] : undefined,
      (values) => {
        setPicking(false);
        set({ vehicleSize: values[0] || '大型车' });
      },
      () => setPicking(false),
    );
  };
  const pickDate = () => {
    beforePick();
    setPicking(true);
    // No bounds of its own: the shared picker's range reaches the current year.
    showDatePicker(
      '选择注册日期',
      dateSelection(copy.registerTimeFormat),
      (values) => {
        setPicking(false);
        set(pickedDate(values));
      },
      () => setPicking(false),
    );
  };
  const save = () => {
    if (busy.current) return;
    busy.current = true;
    const action = id ? vehicleActions.editVehicle(copy) : vehicleActions.addVehicle(copy);
    void Promise.resolve(dispatch(action)).finally(() => {
      busy.current = false;
    });
  };

  const info = isRecord(copy.info) ? copy.info : {};
  const brand = str(info.maker) ? `${str(info.maker)}-${str(info.series)}` : '';
  const input = (k: InputKey, placeholder: string, maxLength: number) => (
    <TextInput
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
  const row = (title: string, content: React.ReactNode) => (
    <View style={local.row}>
      <Text style={local.rowTitle}>{title}</Text>
      <View style={local.flex}>{content}</View>
    </View>
  );

  return (
    <View style={common.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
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
          {row(
            '品牌型号',
            pickerRow(
              brand,
              '请选择品牌型号',
              () => {
                beforePick();
                navigation.navigate('VehicleBrand');
              },
              'vehicle-form-brand',
            ),
          )}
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
          onPress={save}
          testID="vehicle-form-save"
        >
          <Text style={common.whiteText}>保存</Text>
        </Touchable>
      </ScrollView>
      {picking ? <View style={local.mask} testID="vehicle-form-mask" /> : null}
      <LoadingOverlay />
    </View>
  );
};
AddVehicle.navigationOptions = { title: '添加车辆' };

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
