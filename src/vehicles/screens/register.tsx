/*
 * Connects the vehicle slice of the store to the list of registered vehicles and to the form that
 * adds or edits one. The list opens the form with an id to edit and without one to add, and the
 * form keeps that id for its whole life. The form edits a local copy; the loaded record and the
 * entry picked in the catalogue screens arrive through the store and are merged into it during
 * rendering. Saving sends the whole copy.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { isRecord, listOf, type Fields } from '../../frame/utils/data';
import { convertToTimestamp } from '../../frame/utils/date';
import { dismissPicker, showDatePicker, showVehicleSizePicker } from '../../widgets';
import { vehicleActions } from '../models/actions';
import { HeaderText, str } from '../views/common';
import { AddVehicleView, VehicleView } from '../views/register';

// The vehicle register: the list of the user's vehicles and the add / edit form.

const FIRST_PAGE = { page: 1, size: 10 };

/**
 * The list is loaded as one fixed page. Setting the default and deleting send the same page and
 * size along with the id.
 */
export const Vehicle: ScreenComponent<'Vehicle'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const rows = listOf(useAppSelector((s) => s.vehicle?.vehicleList));
  const loading = useAppSelector((s) => s.vehicle?.loading) === true;
  const error = errorOf(
    useAppSelector((s) => s.vehicle),
    'vehicleList',
  );
  // Rebuilt on each render, which is why the effect below dispatches for itself: depending on load
  // would make it run again after every render.
  const load = () => void dispatch(vehicleActions.getVehicleList(FIRST_PAGE));
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderText
          text="添加车辆"
          onPress={() => {
            // Must come before navigating: the form takes its first copy from the store's
            // vehicleDetail when it mounts, so a record left there would prefill a new vehicle.
            dispatch(vehicleActions.resetVehicleDetail());
            navigation.navigate('AddVehicle');
          }}
          testID="vehicle-add"
        />
      ),
    });
    void dispatch(vehicleActions.getVehicleList(FIRST_PAGE));
  }, [dispatch, navigation]);

  return (
    <VehicleView
      rows={rows}
      loading={loading}
      error={error}
      onRefresh={load}
      onSetDefault={(item) =>
        void dispatch(vehicleActions.setDefaultVehicle({ id: item.id, ...FIRST_PAGE }))
      }
      onEdit={(item) => navigation.navigate('AddVehicle', { id: item.id as string | number })}
      onDelete={(id) => void dispatch(vehicleActions.delVehicle({ id, ...FIRST_PAGE }))}
    />
  );
};
Vehicle.navigationOptions = { title: '车辆管理' };

/** The picker's selection for a shown date: "2021-03-05" and "2021-3-5" both select 2021, 3, 5. */
export function dateSelection(format: unknown): string[] | undefined {
  // '2021-03-05' splits into '2021', '03' and '05', and the trip through Number drops the leading
  // zeros. An empty date leaves no parts and '2021-03' only two, so both give undefined and the
  // picker gets no selection.
  const parts = str(format)
    .split('-')
    .filter((p) => p !== '');
  return parts.length === 3 ? parts.map((p) => String(Number(p))) : undefined;
}

/** The copy's two date fields for the day the picker confirmed. */
export function pickedDate(values: readonly string[]): Fields {
  // For '2021', '3', '5' the timestamp is made from '2021/3/5' and the shown text is '2021-3-5',
  // which dateSelection can read back. The two fields must change together.
  return {
    registerTime: convertToTimestamp(values.join('/')),
    registerTimeFormat: values.join('-'),
  };
}

export const AddVehicle: ScreenComponent<'AddVehicle'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const [id] = useState(route.params?.id);
  const detail = useAppSelector((s) => s.vehicle?.vehicleDetail);
  const cache = useAppSelector((s) => s.vehicle?.vehicleInfoCache);
  // A shallow copy, so that editing a field does not write into the store's own record.
  const [copy, setCopy] = useState<Fields>(() => ({ ...(isRecord(detail) ? detail : {}) }));
  const [picking, setPicking] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    if (id) navigation.setOptions({ title: '编辑车辆' });
  }, [id, navigation]);
  useEffect(() => {
    if (id !== undefined && id !== '') void dispatch(vehicleActions.getVehicleDetail({ id }));
    else dispatch(vehicleActions.resetVehicleDetail());
    // Keyboard and picker should not be open together. picking is this component's own flag, so it
    // is cleared next to the dismissal.
    const sub = Keyboard.addListener('keyboardWillShow', () => {
      dismissPicker();
      setPicking(false);
    });
    return () => {
      dismissPicker();
      // A catalogue entry left in the store would still count as held when the form is next
      // opened, and would keep the loaded record out of the copy.
      dispatch(vehicleActions.clearVehicleInfoCache());
      sub.remove();
    };
  }, [dispatch, id]);

  // The store's record replaces the copy only while no catalogue entry is held; a chosen entry
  // fills only its own fields.
  const [seen, setSeen] = useState({ detail, cache });
  // Setting state while rendering makes React render again before showing anything, and recording
  // the new pair first ends the loop. Say a record loads and then entry 42 is picked: the first
  // pass copies the record, the second sets infoId to 42 and replaces info, and a typed field
  // keeps its value.
  if (seen.detail !== detail || seen.cache !== cache) {
    setSeen({ detail, cache });
    if (isRecord(cache)) {
      if (seen.cache !== cache) setCopy((c) => ({ ...c, infoId: cache.id, info: { ...cache } }));
    } else if (seen.detail !== detail && isRecord(detail)) setCopy({ ...detail });
  }

  // Merges into the newest copy, not the one of the render that opened a picker, so a late confirm
  // does not undo other edits.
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
        // An empty pick falls back to the type '大型车'.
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
    // The ref blocks a second tap at once, without waiting for a render. Promise.resolve also
    // accepts a dispatch that returns no promise, and finally frees the button after a failure
    // too.
    busy.current = true;
    const action = id ? vehicleActions.editVehicle(copy) : vehicleActions.addVehicle(copy);
    void Promise.resolve(dispatch(action)).finally(() => {
      busy.current = false;
    });
  };

  return (
    <AddVehicleView
      copy={copy}
      picking={picking}
      set={set}
      pickSize={pickSize}
      pickDate={pickDate}
      onPickBrand={() => {
        beforePick();
        navigation.navigate('VehicleBrand');
      }}
      onSave={save}
    />
  );
};
AddVehicle.navigationOptions = { title: '添加车辆' };
