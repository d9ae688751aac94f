/*
 * Runs the screens for cars that use non-inductive payment: it reads the myCar slice of the store,
 * sends actions, and hands plain props and callbacks to view components. The list passes a plate
 * to the detail screen, which passes one on to the authentication form. What the user is editing
 * stays local, here or in the view, while loaded records and loading flags come from the store.
 * Both forms follow one path: a check function gives the first problem or null, and only null lets
 * the action go out. The list, detail and add-car screens dispatch resets on leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View, Keyboard } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { CHINA_CITY_ABBREVIATION } from '../../frame/constants';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { checkCardNo, checkPlateNum } from '../../frame/utils/validators';
import { showToast } from '../../frame/utils/toast';
import { WheelPicker } from '../../platform/wheelPicker';
import { ArrowRight, LineView, Touchable, dismissPicker, useRecordFailure } from '../../widgets';
import { errorOf } from '../../frame/store/markedLoad';
import { accountActions } from '../../account';
import { myCarActions } from '../models/actions';
import { listState } from '../models/paged';
import { HeaderIcon, HeaderText, str, styles as common } from '../views/common';
import {
  AddMyCarView,
  CarAuthenticationView,
  MyCarDetailView,
  MyCarView,
  chosen,
  type AuthForm,
} from '../views/myCars';

export type { AuthForm } from '../views/myCars';

// My cars for non-inductive payment: the list, a car's detail, the add menu and the two forms.

export const MyCar: ScreenComponent<'MyCar'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.myCar);
  // Opening and refreshing name no page; only a pull does, asking for page + 1. With page 2 held,
  // the next pull requests 3, so page has to stand for the last one loaded.
  const { list, page, hasMore, loading, error } = listState(slice, 'myCarList');
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIcon
          picture="ic_add_black.png"
          onPress={() => navigation.navigate('AddList')}
          testID="my-car-add"
          label="添加"
        />
      ),
    });
    void dispatch(myCarActions.getCarList());
    // The list sits in the shared store and outlives this component, so it is reset on leaving.
    // The void keeps the cleanup from returning the dispatched value.
    return () => void dispatch(myCarActions.resetCarList());
  }, [dispatch, navigation]);
  return (
    <MyCarView
      list={list}
      hasMore={hasMore}
      loading={loading}
      error={error}
      onRefresh={() => void dispatch(myCarActions.getCarList())}
      onPull={() => void dispatch(myCarActions.getCarList({ page: page + 1 }))}
      toDetail={(item) => navigation.navigate('MyCarDetail', { plateNo: str(item.plateno) })}
    />
  );
};
MyCar.navigationOptions = { title: '车辆认证' };

export const MyCarDetail: ScreenComponent<'MyCarDetail'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  // Taken once from the route: the load, the retry, the toggle and the delete below use this one
  // plate even if the params change later. An absent param gives ''.
  const [plateNo] = useState(route.params?.plateNo ?? '');
  const detail = useAppSelector((s) => s.myCar?.carDetail) ?? {};
  // Stands above the early return because hooks must run in the same order on each render. The
  // second argument repeats the request of the opening effect.
  const failure = useRecordFailure(
    useAppSelector((s) => errorOf(s.myCar, 'carDetail')),
    () => dispatch(myCarActions.getCarDetail({ plateNo })),
  );
  const [askDelete, setAskDelete] = useState(false);
  const [askCard, setAskCard] = useState(false);
  // Every turn of the bank-card flag from bound to unbound while open prompts, once.
  const unboundTurns = useAppSelector((s) => s.myCar?.unboundTurns ?? 0);
  // Starts at the count found on mounting, so turns from before the screen opened do not prompt.
  // With 3 at mount, the effect's first run compares 3 with 3 and leaves; when the store moves to
  // 4, the ref takes 4 and the prompt opens.
  const seenTurns = useRef(unboundTurns);
  useEffect(() => {
    if (unboundTurns === seenTurns.current) return;
    seenTurns.current = unboundTurns;
    setAskCard(true);
  }, [unboundTurns]);
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIcon
          picture="ic_delete.png"
          onPress={() => setAskDelete(true)}
          testID="my-car-delete"
          label="删除"
        />
      ),
    });
    void dispatch(myCarActions.getCarDetail({ plateNo }));
    // The slice has one carDetail for whichever car is open. Without the reset, the next car's
    // screen could first show this car's record.
    return () => {
      dispatch(myCarActions.resetCarDetail());
      dispatch(myCarActions.resetIsBindCard());
    };
  }, [dispatch, navigation, plateNo]);
  const toggle = (on: boolean) => {
    const button = on ? 1 : 0;
    // The store's switch is changed first and the request follows, so the view need not wait for
    // the answer. Turning on sends button 1 to both actions, turning off sends 0.
    dispatch(myCarActions.toggleCarStatus({ button }));
    void dispatch(myCarActions.openNosensePay({ button, plateNo }));
  };
  // A car never loaded shows the failure; a failed refresh keeps the car shown.
  if (failure && Object.keys(detail).length === 0) return failure;
  return (
    <MyCarDetailView
      detail={detail}
      askDelete={askDelete}
      onCloseDelete={() => setAskDelete(false)}
      onDelete={() => void dispatch(myCarActions.delCar({ plateNo }))}
      askCard={askCard}
      onCloseCard={() => setAskCard(false)}
      onBindCard={() => navigation.navigate('BankCardList', {})}
      onAuthenticate={() =>
        navigation.navigate('CarAuthentication', { plateNo: str(detail.plateno) })
      }
      onToggle={toggle}
    />
  );
};
MyCarDetail.navigationOptions = { title: '爱车详情' };

export const AddList: ScreenComponent<'AddList'> = ({ navigation }) => {
  // Each tuple is the shown text, the handler, and an id that serves as both React key and testID,
  // so the ids must stay distinct.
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
  // Only the typed part is tested for being empty, as the prefix starts filled in. The validator
  // then gets both joined: '粤' and 'B12345' become '粤B12345'.
  if (plate === '') return '车牌号码不能为空哦';
  // The validator toasts its own message.
  if (!checkPlateNum(prefix + plate, '车牌号码')) return false;
  // Compared with null and not by truthiness, so a colour or type whose number is 0 counts as
  // chosen.
  if (color === null) return '还没选择车牌颜色哦';
  if (carType === null) return '还没选择车辆类型哦';
  return null;
}

/**
 * The chosen type is kept twice: its id here for the request, and an isSelected mark on the
 * store's list for the view. One tap changes both, and both have to end with the screen to stay in
 * step.
 */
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
    // A text is toasted here. false stops the submit as well, but without a second toast, since
    // the validator has already shown one.
    if (error !== null) {
      if (error) showToast(error);
      return;
    }
    // Set only after the checks pass, or a rejected form would stay locked. The finally below
    // releases it whether the request succeeds or fails. The casts hold because addCarError has
    // already ruled out null.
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
  // The header button is installed by an effect that does not depend on the form fields. Calling
  // through this ref gives it the submit of the latest render; a direct reference would keep the
  // first one, with its empty plate and null colour.
  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  });

  // Keep form values out of the dependencies: otherwise each keystroke would run the cleanup,
  // which closes the picker and resets the type list.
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
        // The picker has a single wheel, so only the first value counts; an empty one keeps the
        // present prefix.
        if (values[0]) setPrefix(values[0]);
      },
    });
    WheelPicker.show();
  };
  return (
    <AddMyCarView
      prefix={prefix}
      onPickPrefix={pickPrefix}
      plate={plate}
      onPlate={setPlate}
      color={color}
      onColor={setColor}
      types={types}
      onType={(t) => {
        // t is the item as it was before the tap. Tapping unselected type 2 stores 2; tapping it
        // again finds isSelected true and stores null, so the next submit asks for a type.
        setCarType(t.isSelected ? null : t.id);
        dispatch(myCarActions.toggleCarTypeItemSelect({ item: t }));
      }}
    />
  );
};
AddMyCar.navigationOptions = { title: '添加车辆' };

/** The authentication form's checks in their order; a toast text, false when the validator toasted, or null. */
export function authFormError(f: AuthForm): string | false | null {
  if (f.userName === '') return '姓名不能为空';
  if (f.cardNumber === '') return '还没填写身份证号哦';
  // '' was caught one step above and a number made only of blanks is caught here, so the two get
  // different toasts and neither reaches the validator.
  if (f.cardNumber.trim() === '') return '身份证号输入不合法';
  // A truthy result means failure here, the reverse of checkPlateNum in addCarError.
  if (checkCardNo(f.cardNumber)) return false;
  // Photos are checked one at a time, so only the first missing one is reported. With the
  // licence's second page and the car front both missing, the toast names the second page.
  if (!chosen(f.photos.drivingLicenseFront)) return '请上传行驶证主页照片';
  if (!chosen(f.photos.drivingLicenseBack)) return '请上传行驶证副页照片';
  if (!chosen(f.photos.driverLicense)) return '请上传驾驶证主页照片';
  if (!chosen(f.photos.carFront)) return '请上传车头以及车牌照片';
  if (!f.agreed) return '请详细阅读并同意《用户协议》和《隐私协议》';
  return null;
}

export const CarAuthentication: ScreenComponent<'CarAuthentication'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const [plateNo] = useState(route.params?.plateNo ?? '');
  const submitting = useAppSelector((s) => s.myCar?.submitCarMsgLoading) === true;
  const userProtocal = useAppSelector((s) => s.account.userProtocal);
  const privacyProtocal = useAppSelector((s) => s.account.privacyProtocal);
  // The stored values become the url of the WebPage screen when a protocol is tapped, so both are
  // requested as soon as the form opens.
  useEffect(() => {
    void dispatch(accountActions.getUserProtocal());
    void dispatch(accountActions.getPrivacyProtocal());
  }, [dispatch]);
  const submit = (form: AuthForm) => {
    if (submitting) return;
    const error = authFormError(form);
    if (error !== null) {
      if (error) showToast(error);
      return;
    }
    const { photos } = form;
    // The photos are laid out beside the other fields. The plate comes from the route and not from
    // the form, so the request concerns the car this screen was opened for.
    void dispatch(
      myCarActions.carAuthentication({
        drivingLicenseFront: photos.drivingLicenseFront,
        drivingLicenseBack: photos.drivingLicenseBack,
        carFront: photos.carFront,
        plateno: plateNo,
        userName: form.userName,
        cardNumber: form.cardNumber,
        driverLicense: photos.driverLicense,
      }),
    );
  };
  return (
    <CarAuthenticationView
      onSubmit={submit}
      onUserProtocol={() =>
        navigation.navigate('WebPage', { title: '用户协议', url: str(userProtocal) })
      }
      onPrivacyProtocol={() =>
        navigation.navigate('WebPage', { title: '隐私协议', url: str(privacyProtocal) })
      }
    />
  );
};
CarAuthentication.navigationOptions = { title: '认证车辆' };
