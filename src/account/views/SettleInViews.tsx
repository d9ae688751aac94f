/*
 * Draws the steps of a station's application to join: a grid of kinds, the company form, the
 * energy product chips and a closing notice. The company form keeps its own values and passes them
 * out whole on save, whereas the product list holds no choice and reports each tap to its owner.
 * Both submit buttons turn grey while input is missing yet still call onSave, so the owner has to
 * do the refusing. Both also go through the same kind of tap guard, which drops quick repeats.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { TextField } from '../../widgets/TextField';
import { ENTERPRISE_SETTLE_IN_LIST, LICENCE_PICTURE_LIMIT_MB } from '../../frame/constants';
import { img } from '../../frame/images';
import { themeColor } from '../../frame/theme';
import {
  CascadePicker,
  LoadingOverlay,
  PhotoPicker,
  Touchable,
  createAreaDataForId,
} from '../../widgets';
import type { EnergyGroup, EnergyProduct } from '../models/settleIn';
import { BottomBar } from '../../widgets/BottomBar';

// The settle-in steps: the kind of station, the company form, the energy products and the
// notice that the application was received. The screens check and move between the steps.

/** Shown until a picture is chosen; it has no "//", so it never counts as a licence. */
export const SAMPLE_LICENCE = 'settle_in_licence_sample.png';
/**
 * In milliseconds; a gap of exactly this length still counts as too close.
 */
export const TAP_GUARD_MS = 1500;

/**
 * Gives undefined when no address is found, so the Image gets no source at all instead of one with
 * an empty uri.
 */
const picture = (path: string) => {
  const url = img(path);
  return url ? { uri: url } : undefined;
};

/** Taps closer than 1500 ms to the last accepted one are dropped. */
function useTapGuard(run: () => void) {
  // Kept in a ref so it survives renders without causing one. Starting at 0 lets the first tap
  // through, since the clock is far beyond 1500.
  const last = useRef(0);
  // A new function at each render, closing over that render's `run` but sharing `last`; a
  // re-render between two taps therefore doesn't reopen the guard.
  return () => {
    const now = Date.now();
    // With a tap accepted at 10000, one at 11500 is dropped and one at 11501 runs. A dropped tap
    // leaves `last` alone, so steady tapping can't extend the wait.
    if (now - last.current <= TAP_GUARD_MS) return;
    last.current = now;
    run();
  };
}

// ---------------------------------------------------------------- kind

export function EnterpriSettleInView({ onItemClick }: { onItemClick: (kind: number) => void }) {
  // The type serves as list key, as test id and as the value handed to onItemClick, so it has to
  // be unique within the list.
  return (
    <ScrollView style={styles.grey} contentContainerStyle={styles.kinds} testID="settle-in-kinds">
      {ENTERPRISE_SETTLE_IN_LIST.map((k) => (
        <Touchable
          key={k.type}
          style={styles.kind}
          onPress={() => onItemClick(k.type)}
          testID={`settle-in-kind-${k.type}`}
        >
          <Image source={picture(k.icon)} style={styles.kindIcon} />
          <Text style={styles.kindTitle}>{k.title}</Text>
        </Touchable>
      ))}
    </ScrollView>
  );
}

// ---------------------------------------------------------------- company form

export interface CompanyForm {
  companyName: string;
  contacts: string;
  telephone: string;
  address: string;
  /** The area picker's value: the region's name, a blank and its code. */
  province: string;
  /**
   * Same form as province: name, blank, code.
   */
  city: string;
  area: string;
  /**
   * Either SAMPLE_LICENCE or the uri the photo picker returned; the "//" in it tells the two
   * apart.
   */
  companyBusinessLicense: string;
}

/**
 * A function, so each form starts from its own object, and useState can take it as the initializer
 * that runs on the first render only. The result is incomplete by design of its values: the texts
 * are empty and the licence is the sample.
 */
export const emptyCompanyForm = (): CompanyForm => ({
  companyName: '',
  contacts: '',
  telephone: '',
  address: '',
  province: '',
  city: '',
  area: '',
  companyBusinessLicense: SAMPLE_LICENCE,
});

/** The part of an area value before its blank: the region's name. */
export const regionName = (v: string) => v.split(' ')[0];

export function isCompanyFormComplete(f: CompanyForm): boolean {
  return (
    [f.telephone, f.province, f.city, f.area, f.companyName, f.contacts, f.address].every(
      (v) => v !== '',
    ) && f.companyBusinessLicense.includes('//')
  );
}

/**
 * Gives each part of the form the same title and dividing line; the children are drawn below the
 * title as they come.
 */
function Field({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldTitle}>{title}</Text>
      {children}
    </View>
  );
}

export function AddEnterpriseView({
  onSave,
  submitText = '下一步',
}: {
  /**
   * Receives the form complete or not; check it with isCompanyFormComplete before sending it on.
   */
  onSave: (form: CompanyForm) => void;
  /**
   * Lets the same form end in another action than moving to the next step.
   */
  submitText?: string;
}) {
  const [form, setForm] = useState<CompanyForm>(emptyCompanyForm);
  // Merges into the latest state, not into the form of this render, so two patches in quick
  // succession both survive. The area picker patches its three levels together; a level it leaves
  // out becomes '', which makes the form incomplete again rather than keeping a city of another
  // province.
  const set = (patch: Partial<CompanyForm>) => setForm((f) => ({ ...f, ...patch }));
  // Made anew at each render, so a tap saves the values currently drawn.
  const next = useTapGuard(() => onSave(form));
  // Decides the button's colour and nothing else; the button stays tappable when it is false.
  const complete = isCompanyFormComplete(form);
  // Shows the name without its code: '北京 110000' is drawn as '北京', and '' as the prompt to choose.
  // The code stays in the form for whoever saves it.
  const box = (v: string, testID: string) => (
    <View style={styles.regionBox} testID={testID}>
      <Text style={styles.regionText} numberOfLines={1}>
        {v ? regionName(v) : '-请选择'}
      </Text>
    </View>
  );
  // The touch wrapper accepts a single child, hence the plain View around the whole form. A tap
  // beside the inputs closes the keyboard, and accessible={false} keeps a screen reader from
  // treating the form as one element.
  return (
    <KeyboardScrollView style={styles.grey} testID="add-enterprise">
      <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
        <View>
          <Text style={styles.note}>仅用于企业认证，我们将对您上传的信息严格保密</Text>
          <LoadingOverlay />
          <View style={styles.formCard}>
            <Field title="企业名称">
              <TextField
                style={styles.input}
                value={form.companyName}
                onChangeText={(t) => set({ companyName: t })}
                placeholder="请输入企业名称"
                maxLength={20}
                testID="enterprise-name"
              />
            </Field>
            <Field title="企业地址">
              <CascadePicker
                data={createAreaDataForId()}
                cols={3}
                value={[form.province, form.city, form.area]}
                title="企业地址"
                onOk={([province = '', city = '', area = '']) => set({ province, city, area })}
                testID="enterprise-area"
              >
                <View style={styles.regionRow}>
                  {box(form.province, 'enterprise-province')}
                  {box(form.city, 'enterprise-city')}
                  {box(form.area, 'enterprise-district')}
                </View>
              </CascadePicker>
              <TextField
                style={styles.input}
                value={form.address}
                onChangeText={(t) => set({ address: t })}
                placeholder="请输入详细地址"
                maxLength={30}
                testID="enterprise-address"
              />
            </Field>
            <Field title="联系人">
              <TextField
                style={styles.input}
                value={form.contacts}
                onChangeText={(t) => set({ contacts: t })}
                placeholder="请输入联系人姓名"
                maxLength={20}
                testID="enterprise-contacts"
              />
            </Field>
            <Field title="联系电话">
              <TextField
                style={styles.input}
                value={form.telephone}
                onChangeText={(t) => set({ telephone: t })}
                placeholder="请输入联系电话"
                maxLength={11}
                keyboardType="phone-pad"
                testID="enterprise-telephone"
              />
            </Field>
            <Field title="上传营业执照复印件">
              <Text style={styles.licenceNote}>
                注：请上传【营业执照】或【企业机构代码证】的复印件，并且必须加盖红色企业公章；
              </Text>
              <View style={styles.licence} testID="enterprise-licence">
                <PhotoPicker
                  singleChoose
                  isOther
                  isSettleIn
                  limit={LICENCE_PICTURE_LIMIT_MB}
                  type="jpeg jpg png"
                  image={form.companyBusinessLicense}
                  ensureCallback={(uri) => set({ companyBusinessLicense: uri })}
                />
              </View>
              <Text style={styles.rule}>1. 请上传加盖企业公章（红章）的营业执照复印件照片；</Text>
              <Text style={styles.rule}>2. 营业执照名称需与企业名称相同；</Text>
              <Text style={styles.rule}>
                3. 营业执照的详细信息需清晰可见，并承诺图片内容真实有效；
              </Text>
              <Text style={styles.rule}>4. 图片格式为JPEG、JPG、PNG，并且小于10M</Text>
            </Field>
          </View>
          <Touchable
            style={[
              styles.wideButton,
              { backgroundColor: complete ? themeColor('primary') : themeColor('c6c') },
            ]}
            onPress={next}
            testID="enterprise-next"
          >
            <Text style={styles.wideText}>{submitText}</Text>
          </Touchable>
        </View>
      </TouchableWithoutFeedback>
    </KeyboardScrollView>
  );
}

// ---------------------------------------------------------------- energy products

export interface VuzudaInformationViewProps {
  /**
   * Each group carries its products in `list`, and each product its own isSelected flag.
   */
  oilTypeList: EnergyGroup[];
  /**
   * Drives the pull-down spinner, so it has to go back to false when a refresh ends, failed or
   * not.
   */
  vuzudaListLoading: boolean;
  /** True while nothing is chosen: the submit button is drawn grey. */
  isSelected: boolean;
  /**
   * `index` is the group's place in oilTypeList and `subIndex` the product's place in that group's
   * list.
   */
  onClick: (item: EnergyGroup, subItem: EnergyProduct, index: number, subIndex: number) => void;
  /**
   * Called even when nothing is chosen, as the grey button still reacts.
   */
  onSave: () => void;
  onRefresh: () => void;
}

/**
 * A tap on a chip changes nothing here: onClick reports it, and the chip changes colour only when
 * the owner passes a list with the flag altered. The submit bar is left out while the list is
 * empty, so there is nothing to submit before products arrive.
 */
export function VuzudaInformationView({
  oilTypeList,
  vuzudaListLoading,
  isSelected,
  onClick,
  onSave,
  onRefresh,
}: VuzudaInformationViewProps) {
  // Chips are width / 4.8 wide. At 384 that is 80: four chips and three gaps of 8 take 344 of the
  // 360 inside the group's padding, and a fifth wraps. The hook re-renders on rotation, so the
  // width follows the window.
  const { width } = useWindowDimensions();
  const submit = useTapGuard(onSave);
  return (
    <View style={styles.grey} testID="vuzuda-information">
      <LoadingOverlay />
      <FlatList
        style={styles.fill}
        data={oilTypeList}
        keyExtractor={(g) => String(g.id)}
        refreshControl={<RefreshControl refreshing={vuzudaListLoading} onRefresh={onRefresh} />}
        renderItem={({ item, index }) => (
          <View style={styles.group} testID={`energy-group-${item.id}`}>
            <Text style={styles.groupName}>{item.name}</Text>
            <View style={styles.chips}>
              {item.list.map((p, subIndex) => {
                // An absent flag counts as not chosen; only a strict true colours the chip.
                const on = p.isSelected === true;
                // The key falls back to the position only for a null or undefined id, so an id of
                // 0 is kept. The test id uses the position in every case.
                return (
                  <Touchable
                    key={String(p.id ?? subIndex)}
                    style={[
                      styles.chip,
                      { width: width / 4.8 },
                      on ? { backgroundColor: themeColor('primary') } : styles.chipOff,
                    ]}
                    onPress={() => onClick(item, p, index, subIndex)}
                    testID={`energy-chip-${item.id}-${subIndex}`}
                  >
                    <Text style={on ? styles.chipTextOn : styles.chipText} numberOfLines={1}>
                      {p.gasName}
                    </Text>
                  </Touchable>
                );
              })}
            </View>
          </View>
        )}
      />
      {oilTypeList.length > 0 ? (
        <BottomBar>
          <Touchable
            style={[
              styles.wideButton,
              { backgroundColor: isSelected ? themeColor('c6c') : themeColor('primary') },
            ]}
            onPress={submit}
            testID="energy-submit"
          >
            <Text style={styles.wideText}>提交</Text>
          </Touchable>
        </BottomBar>
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------- received

export function InformationAuthView() {
  // Fixed content: it takes no props and reports nothing back, so leaving this step is up to the
  // screen around it.
  return (
    <View style={styles.grey} testID="information-auth">
      <View style={styles.authCard}>
        <Image source={picture('settleIn/ic_received.png')} style={styles.received} />
        <Text style={styles.authText}>
          您提交的信息我们已经收到，我们会在1-3个工作日内与您联系，进一步洽谈合作细节，请您耐心等待。
        </Text>
      </View>
    </View>
  );
}

/**
 * A kind tile takes 46% plus a 2% margin on either side, exactly half a row, so two stand side by
 * side; any wider and the grid falls to one column. The wide button has no background here because
 * its colour depends on the state and is added where it is used.
 */
const styles = StyleSheet.create({
  grey: { flex: 1, backgroundColor: '#F4F4F4' },
  fill: { flex: 1 },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  kind: {
    width: '46%',
    margin: '2%',
    height: 110,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindIcon: { width: 44, height: 44 },
  kindTitle: { fontSize: 15, color: '#333333', marginTop: 10 },
  note: { fontSize: 12, color: '#F68D4C', padding: 12 },
  formCard: { backgroundColor: '#ffffff', paddingHorizontal: 15 },
  field: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
  },
  fieldTitle: { fontSize: 15, color: '#333333', marginBottom: 6 },
  input: { height: 38, fontSize: 14, color: '#333333' },
  regionRow: { flexDirection: 'row', gap: 8, marginBottom: 6 },
  regionBox: {
    flex: 1,
    height: 34,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  regionText: { fontSize: 13, color: '#666666' },
  licenceNote: { fontSize: 12, color: '#999999', marginBottom: 8 },
  licence: { marginBottom: 8 },
  rule: { fontSize: 12, color: '#999999', lineHeight: 18 },
  wideButton: {
    height: 44,
    marginHorizontal: 15,
    marginVertical: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideText: { fontSize: 16, color: '#ffffff' },
  group: { backgroundColor: '#ffffff', marginBottom: 10, padding: 12 },
  groupName: { fontSize: 15, color: '#333333', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  chipOff: { backgroundColor: '#F4F4F4' },
  chipText: { fontSize: 13, color: '#333333' },
  chipTextOn: { fontSize: 13, color: '#ffffff' },
  authCard: {
    margin: 15,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    padding: 24,
  },
  received: { width: 120, height: 125 },
  authText: { fontSize: 14, color: '#666666', lineHeight: 22, marginTop: 16 },
});
