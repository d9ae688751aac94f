import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  Switch,
  Text,
  TextInput,
  View,
  Image,
  StyleSheet,
  Keyboard,
} from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { CHINA_CITY_ABBREVIATION, LICENSE_PLATE_COLOR_SELECTION } from '../../frame/constants';
import { img } from '../../frame/images';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { themeColor } from '../../frame/theme';
import { checkCardNo, checkPlateNum } from '../../frame/utils/validators';
import { showToast } from '../../frame/utils/toast';
import { WheelPicker } from '../../platform/wheelPicker';
import {
  ArrowRight,
  EmptyView,
  LineView,
  LoadingOverlay,
  PagedList,
  PhotoPicker,
  Touchable,
  dismissPicker,
} from '../../widgets';
import { accountActions, ChoiceAlert } from '../../account';
import { myCarActions } from '../models/actions';
import { listState } from '../models/paged';
import { HeaderIcon, HeaderText, PlateBadge, str, styles as common } from '../views/common';

// My cars for non-inductive payment: the list, a car's detail, the add menu and the two forms.

export const MyCar: ScreenComponent<'MyCar'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.myCar);
  const { list, page, hasMore, loading } = listState(slice, 'myCarList');
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIcon
          picture="ic_add_black.png"
          onPress={() => navigation.navigate('AddList')}
          testID="my-car-add"
        />
      ),
    });
    void dispatch(myCarActions.getCarList());
    return () => void dispatch(myCarActions.resetCarList());
  }, [dispatch, navigation]);
  return (
    <PagedList
      style={common.page}
      data={list}
      hasMore={hasMore}
      loading={loading}
      keyExtractor={(c, i) => str(c.plateno) || String(i)}
      renderItem={({ item }) => (
        <Touchable
          onPress={() => navigation.navigate('MyCarDetail', { plateNo: str(item.plateno) })}
          testID={`my-car-row-${str(item.plateno)}`}
        >
          <View style={common.row}>
            <View style={local.rowLeft}>
              <PlateBadge plate={item.plateno} />
              {item.isAuth === 0 ? (
                <Text style={local.incomplete}>信息未完善，请补充信息</Text>
              ) : null}
            </View>
            <ArrowRight />
          </View>
          <LineView />
        </Touchable>
      )}
      ListEmptyComponent={<EmptyView source={img('ic_empty_my_car.png')} />}
      refreshing={false}
      onRefresh={() => {
        if (!loading) void dispatch(myCarActions.getCarList());
      }}
      onEndReached={({ scrolled }) => {
        if (!scrolled) return false;
        void dispatch(myCarActions.getCarList({ page: page + 1 }));
      }}
      testID="my-car-list"
    />
  );
};
MyCar.navigationOptions = { title: '车辆认证' };

function authState(isAuth: unknown): [string, string] {
  if (isAuth === 1) return ['已认证', '#2BB24C'];
  if (isAuth === 0) return ['未认证', themeColor('cRed')];
  return ['认证中', themeColor('cRed')];
}

export const MyCarDetail: ScreenComponent<'MyCarDetail'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const [plateNo] = useState(route.params?.plateNo ?? '');
  const detail = useAppSelector((s) => s.myCar?.carDetail) ?? {};
  const isBind = useAppSelector((s) => s.myCar?.isBindBankCar) !== false;
  const [askDelete, setAskDelete] = useState(false);
  const [askCard, setAskCard] = useState(false);
  const wasBound = useRef(true);
  useEffect(() => {
    // Only the turn from bound to unbound prompts, once.
    if (wasBound.current && !isBind) setAskCard(true);
    wasBound.current = isBind;
  }, [isBind]);
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIcon
          picture="ic_delete.png"
          onPress={() => setAskDelete(true)}
          testID="my-car-delete"
        />
      ),
    });
    void dispatch(myCarActions.getCarDetail({ plateNo }));
    return () => {
      dispatch(myCarActions.resetCarDetail());
      dispatch(myCarActions.resetIsBindCard());
    };
  }, [dispatch, navigation, plateNo]);
  const [stateText, stateColor] = authState(detail.isAuth);
  const toggle = (on: boolean) => {
    const button = on ? 1 : 0;
    dispatch(myCarActions.toggleCarStatus({ button }));
    void dispatch(myCarActions.openNosensePay({ button, plateNo }));
  };
  return (
    <View style={common.page}>
      <View style={common.card}>
        <View style={local.rowLeft}>
          <PlateBadge plate={detail.plateno} testID="my-car-detail-plate" />
          <Text style={[local.state, { color: stateColor }]} testID="my-car-detail-state">
            {stateText}
          </Text>
          <View style={local.flex} />
          {detail.isAuth === 0 ? (
            <Touchable
              style={[common.button, { backgroundColor: themeColor('primary') }]}
              onPress={() =>
                navigation.navigate('CarAuthentication', { plateNo: str(detail.plateno) })
              }
              testID="my-car-authenticate"
            >
              <Text style={local.white}>认证车辆</Text>
            </Touchable>
          ) : null}
        </View>
        <LineView />
        <View style={[local.rowLeft, local.top]}>
          <View style={local.flex}>
            <Text style={common.rowText}>无感加油</Text>
            <Text style={local.incomplete}>未绑定银行卡将无法使用无感加油</Text>
          </View>
          <Switch
            value={Boolean(detail.isOpening)}
            onValueChange={toggle}
            trackColor={{ true: themeColor('primary'), false: '#cccccc' }}
            testID="my-car-switch"
          />
        </View>
      </View>
      <LoadingOverlay />
      <ChoiceAlert
        visible={askDelete}
        title="是否删除爱车"
        message="删除后可以重新进行添加"
        onClose={() => setAskDelete(false)}
        testID="my-car-delete-alert"
        buttons={[
          { text: '取消' },
          { text: '确认', onPress: () => void dispatch(myCarActions.delCar({ plateNo })) },
        ]}
      />
      <ChoiceAlert
        visible={askCard}
        title=""
        message="暂未绑定银行卡，无法开通无感加油，请立即绑定"
        onClose={() => setAskCard(false)}
        testID="my-car-card-alert"
        buttons={[
          { text: '取消' },
          { text: '确认', onPress: () => navigation.navigate('BankCardList', {}) },
        ]}
      />
    </View>
  );
};
MyCarDetail.navigationOptions = { title: '爱车详情' };

export const AddList: ScreenComponent<'AddList'> = ({ navigation }) => {
  const rows: [string, () => void, string][] = [
    ['添加车辆', () => navigation.navigate('AddMyCar'), 'add-list-car'],
    ['无感支付', () => navigation.navigate('BankCardList', {}), 'add-list-bank'],
  ];
  return (
    <View style={common.page}>
      {rows.map(([text, open, id]) => (
        <Touchable key={id} onPress={open} testID={id}>
          <View style={common.row}>
            <Text style={common.rowText}>{text}</Text>
            <ArrowRight />
          </View>
          <LineView />
        </Touchable>
      ))}
    </View>
  );
};
AddList.navigationOptions = { title: '添加' };

/** The add form's checks in their order; the first failure's toast, or null when all pass. */
export function addCarError(
  prefix: string,
  plate: string,
  color: number | null,
  carType: number | null,
): string | null | false {
  if (plate === '') return '车牌号码不能为空哦';
  // The validator toasts its own message.
  if (!checkPlateNum(prefix + plate, '车牌号码')) return false;
  if (color === null) return '还没选择车牌颜色哦';
  if (carType === null) return '还没选择车辆类型哦';
  return null;
}

export const AddMyCar: ScreenComponent<'AddMyCar'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const types = useAppSelector((s) => s.myCar?.myCarTypeList) ?? [];
  const adding = useAppSelector((s) => s.myCar?.addCarLoading) === true;
  const [prefix, setPrefix] = useState('粤');
  const [plate, setPlate] = useState('');
  const [color, setColor] = useState<number | null>(null);
  const [carType, setCarType] = useState<number | null>(null);
  // The flag of the slice arrives a moment after the tap; a second tap meanwhile is held here.
  const busy = useRef(false);

  const submit = () => {
    if (adding || busy.current) return;
    const error = addCarError(prefix, plate, color, carType);
    if (error !== null) {
      if (error) showToast(error);
      return;
    }
    busy.current = true;
    void dispatch(
      myCarActions.addCar({
        carType: carType as number,
        carColor: color as number,
        plateno: prefix + plate,
      }),
    ).finally(() => {
      busy.current = false;
    });
  };
  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  });

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderText text="下一步" onPress={() => submitRef.current()} testID="add-car-next" />
      ),
    });
    dispatch(myCarActions.saveCarTypeList());
    return () => {
      dismissPicker();
      dispatch(myCarActions.resetCarTypeList());
    };
  }, [dispatch, navigation]);

  const pickPrefix = () => {
    Keyboard.dismiss();
    WheelPicker.init({
      pickerData: CHINA_CITY_ABBREVIATION.map((r) => r.value),
      selectedValue: [prefix],
      pickerTitleText: '',
      pickerConfirmBtnText: '确定',
      pickerCancelBtnText: '取消',
      onPickerConfirm: (values) => {
        if (values[0]) setPrefix(values[0]);
      },
    });
    WheelPicker.show();
  };
  const primary = themeColor('primary');
  return (
    <View style={common.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[common.row, local.top]}>
          <Text style={common.rowText}>车牌号码</Text>
          <Touchable style={local.prefix} onPress={pickPrefix} testID="add-car-prefix">
            <Text style={common.rowText}>{prefix}</Text>
            <Text style={local.triangle}>◢</Text>
          </Touchable>
          <TextInput
            style={local.input}
            placeholder="请输入车牌号"
            maxLength={10}
            returnKeyType="done"
            value={plate}
            onChangeText={(t) => {
              setPlate(t);
              dismissPicker();
            }}
            testID="add-car-plate"
          />
        </View>
        <Text style={common.title}>选择车牌颜色</Text>
        <View style={local.tiles}>
          {LICENSE_PLATE_COLOR_SELECTION.map((c) => {
            const on = c.id === color;
            return (
              <Touchable
                key={c.id}
                style={[
                  local.tile,
                  { borderColor: on ? primary : '#cccccc' },
                  on ? { backgroundColor: primary } : null,
                ]}
                onPress={() => setColor(c.id)}
                testID={`add-car-color-${c.id}`}
              >
                <Text style={{ color: on ? '#ffffff' : '#333333' }}>{c.title}</Text>
              </Touchable>
            );
          })}
        </View>
        <Text style={common.title}>选择车辆类型</Text>
        {types.map((t) => (
          <Touchable
            key={t.id}
            style={[common.row, t.isSelected ? { backgroundColor: primary } : null]}
            onPress={() => {
              setCarType(t.isSelected ? null : t.id);
              dispatch(myCarActions.toggleCarTypeItemSelect({ item: t }));
            }}
            testID={`add-car-type-${t.id}`}
          >
            <Text style={{ color: t.isSelected ? '#ffffff' : '#333333' }}>{t.title}</Text>
            <Image
              source={{
                uri: img(t.isSelected ? 'ic_radio_checked.png' : 'ic_radio_unchecked.png'),
              }}
              style={common.icon22}
            />
          </Touchable>
        ))}
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
};
AddMyCar.navigationOptions = { title: '添加车辆' };

const SAMPLES = {
  drivingLicenseFront: 'car_main.png',
  drivingLicenseBack: 'car_sub.png',
  driverLicense: 'driver_main.png',
  carFront: 'car_body.png',
} as const;
type PhotoKey = keyof typeof SAMPLES;
const chosen = (v: string) => v.includes('//');
const TAP_GAP_MS = 1500;

export interface AuthForm {
  userName: string;
  cardNumber: string;
  photos: Record<PhotoKey, string>;
  agreed: boolean;
}

/** The authentication form's checks in their order; a toast text, false when the validator toasted, or null. */
export function authFormError(f: AuthForm): string | false | null {
  if (f.userName === '') return '姓名不能为空';
  if (f.cardNumber === '') return '还没填写身份证号哦';
  if (f.cardNumber.trim() === '') return '身份证号输入不合法';
  if (checkCardNo(f.cardNumber)) return false;
  if (!chosen(f.photos.drivingLicenseFront)) return '请上传行驶证主页照片';
  if (!chosen(f.photos.drivingLicenseBack)) return '请上传行驶证副页照片';
  if (!chosen(f.photos.driverLicense)) return '请上传驾驶证主页照片';
  if (!chosen(f.photos.carFront)) return '请上传车头以及车牌照片';
  if (!f.agreed) return '请详细阅读并同意《用户协议》和《隐私协议》';
  return null;
}

const SECTIONS: { title: string; hint: string; keys: PhotoKey[] }[] = [
  {
    title: '请上传行驶证照片，系统将审核证件信息',
    hint: '请按照步骤完成车辆认证/手机横向拍摄传效果更佳',
    keys: ['drivingLicenseFront', 'drivingLicenseBack'],
  },
  {
    title: '请上传驾驶证照片，系统将审核证件信息',
    hint: '请按照步骤完成车辆认证/手机横向拍摄传效果更佳',
    keys: ['driverLicense'],
  },
  { title: '请上传您的车辆照片', hint: '车头以及车牌信息', keys: ['carFront'] },
];

export const CarAuthentication: ScreenComponent<'CarAuthentication'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const [plateNo] = useState(route.params?.plateNo ?? '');
  const submitting = useAppSelector((s) => s.myCar?.submitCarMsgLoading) === true;
  const userProtocal = useAppSelector((s) => s.account.userProtocal);
  const privacyProtocal = useAppSelector((s) => s.account.privacyProtocal);
  const [userName, setUserName] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  const [photos, setPhotos] = useState<Record<PhotoKey, string>>({ ...SAMPLES });
  const [agreed, setAgreed] = useState(true);
  const lastTap = useRef(-Infinity);
  useEffect(() => {
    void dispatch(accountActions.getUserProtocal());
    void dispatch(accountActions.getPrivacyProtocal());
  }, [dispatch]);
  const form: AuthForm = { userName, cardNumber, photos, agreed };
  const ready =
    agreed && userName !== '' && cardNumber !== '' && Object.values(photos).every(chosen);
  const submit = () => {
    const now = Date.now();
    if (now - lastTap.current <= TAP_GAP_MS) return;
    lastTap.current = now;
    if (submitting) return;
    const error = authFormError(form);
    if (error !== null) {
      if (error) showToast(error);
      return;
    }
    void dispatch(
      myCarActions.carAuthentication({
        drivingLicenseFront: photos.drivingLicenseFront,
        drivingLicenseBack: photos.drivingLicenseBack,
        carFront: photos.carFront,
        plateno: plateNo,
        userName,
        cardNumber,
        driverLicense: photos.driverLicense,
      }),
    );
  };
  const primary = themeColor('primary');
  return (
    <View style={common.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={common.row}>
          <Text style={common.rowText}>姓名</Text>
          <TextInput
            style={local.rightInput}
            placeholder="请输入姓名"
            maxLength={20}
            value={userName}
            onChangeText={setUserName}
            testID="auth-name"
          />
        </View>
        <LineView />
        <View style={common.row}>
          <Text style={common.rowText}>身份证号码</Text>
          <TextInput
            style={local.rightInput}
            placeholder="请输入身份证号码"
            maxLength={18}
            value={cardNumber}
            onChangeText={setCardNumber}
            testID="auth-card"
          />
        </View>
        {SECTIONS.map((sec) => (
          <View key={sec.title}>
            <Text style={common.title}>{sec.title}</Text>
            <Text style={[common.small, local.hint]}>{sec.hint}</Text>
            {sec.keys.map((k) => (
              <View key={k} testID={`auth-photo-${k}`}>
                <PhotoPicker
                  singleChoose
                  isOther
                  image={photos[k]}
                  ensureCallback={(uri) => setPhotos((p) => ({ ...p, [k]: uri }))}
                />
              </View>
            ))}
          </View>
        ))}
        <View style={[local.rowLeft, local.agreement]}>
          <Touchable onPress={() => setAgreed((a) => !a)} testID="auth-agree">
            <Image
              source={{ uri: img(agreed ? 'ic_radio_checked.png' : 'ic_radio_unchecked.png') }}
              style={local.check}
            />
          </Touchable>
          <Text style={common.small}>我已详细阅读并同意</Text>
          <Text
            style={{ color: primary }}
            onPress={() =>
              navigation.navigate('WebPage', { title: '用户协议', url: str(userProtocal) })
            }
          >
            《用户协议》
          </Text>
          <Text style={common.small}>和</Text>
          <Text
            style={{ color: primary }}
            onPress={() =>
              navigation.navigate('WebPage', { title: '隐私协议', url: str(privacyProtocal) })
            }
          >
            《隐私协议》
          </Text>
        </View>
        <Touchable
          style={[common.primaryButton, { backgroundColor: ready ? primary : '#cccccc' }]}
          onPress={submit}
          testID="auth-submit"
        >
          <Text style={common.whiteText}>提交</Text>
        </Touchable>
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
};
CarAuthentication.navigationOptions = { title: '认证车辆' };

const local = StyleSheet.create({
  rowLeft: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  incomplete: { color: '#F64C4C', fontSize: 12, marginLeft: 8 },
  state: { marginLeft: 10, fontSize: 14 },
  flex: { flex: 1 },
  top: { marginTop: 10 },
  white: { color: '#ffffff' },
  prefix: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#cccccc',
    padding: 6,
    marginLeft: 10,
  },
  triangle: { fontSize: 8, alignSelf: 'flex-end', color: '#999999' },
  input: { flex: 1, marginLeft: 10, height: 40 },
  rightInput: { flex: 1, textAlign: 'right', height: 40 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 20 },
  tile: {
    width: 77,
    height: 44,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { paddingHorizontal: 12 },
  agreement: { padding: 12 },
  check: { width: 16, height: 16, marginRight: 4 },
});
