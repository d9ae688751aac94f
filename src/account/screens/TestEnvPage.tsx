import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { TextField } from '../../widgets/TextField';
import { useAppDispatch } from '../../frame/store/hooks';
import {
  APP_TYPE_DEBUG,
  APP_TYPE_PELVARA_VUZUDA,
  APP_TYPE_PRE,
  APP_TYPE_RELEASE,
  PROTOCAL_TYPE_HOME_PROTOCOL,
  PROTOCAL_TYPE_PRIVACY,
  PROTOCAL_TYPE_USER,
} from '../../frame/constants';
import { globals } from '../../frame/globals';
import { getHostConfig, type HostConfig } from '../../frame/hosts';
import type { ScreenComponent } from '../../frame/registry/types';
import { themeColor } from '../../frame/theme';
import { Touchable } from '../../widgets';
import { accountActions } from '../models/actions';
import { accountEvents } from '../events';

// The environment switch of test builds: points the running app at another server until the
// process ends. A release build never shows it, whatever opened the route.

export const ENVIRONMENTS = [
  { label: 'Dev', appType: APP_TYPE_DEBUG },
  { label: 'Pre', appType: APP_TYPE_PRE },
  { label: 'Release', appType: APP_TYPE_RELEASE },
  { label: 'Pelvara', appType: APP_TYPE_PELVARA_VUZUDA },
] as const;

type HostField = keyof HostConfig;
const FIELDS: HostField[] = ['apiHost', 'qiniuHost', 'ssrHost', 'repidRefuelingHost'];

function inUse(): Record<HostField, string> {
  return {
    apiHost: globals.hostName,
    qiniuHost: globals.qiniuUrl,
    ssrHost: globals.shareUrl,
    repidRefuelingHost: globals.repidRefuelingUrl,
  };
}

function applyHosts(h: HostConfig): void {
  globals.qiniuUrl = h.qiniuHost;
  globals.shareUrl = h.ssrHost;
  globals.repidRefuelingUrl = h.repidRefuelingHost;
  globals.hostName = h.apiHost;
}

/** The start-up loads, run again against the new server (the areas above react to the event). */
function reloadActions(withScroll: boolean): Array<{ type: string; payload?: unknown }> {
  return [
    accountEvents.serverSwitched({ withScroll }),
    accountActions.getFirstTimeOpen(),
    accountActions.getProtocal({ type: PROTOCAL_TYPE_HOME_PROTOCOL }),
    accountActions.getProtocal({ type: PROTOCAL_TYPE_USER }),
    accountActions.getProtocal({ type: PROTOCAL_TYPE_PRIVACY }),
  ];
}

export const TestEnvPage: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const release = globals.appType === APP_TYPE_RELEASE;
  const [currentEnv, setCurrentEnv] = useState<string>('Dev');
  const [shown] = useState(inUse);
  const [typed, setTyped] = useState<Record<HostField, string>>({
    apiHost: '',
    qiniuHost: '',
    ssrHost: '',
    repidRefuelingHost: '',
  });

  useEffect(() => {
    // A link or a push could name the route; a release build leaves at once.
    if (release) navigation.goBack();
  }, [navigation, release]);
  if (release) return null;

  const selected = ENVIRONMENTS.find((e) => e.label === currentEnv) ?? ENVIRONMENTS[0];
  const finish = (withScroll: boolean) => {
    reloadActions(withScroll).forEach((a) => dispatch(a));
    navigation.reset([{ routeName: 'HomeNavigator' }], 0);
  };

  const onSubmit = () => {
    const hosts = getHostConfig(selected.appType);
    if (!hosts) return;
    applyHosts({
      apiHost: typed.apiHost || hosts.apiHost,
      qiniuHost: typed.qiniuHost || hosts.qiniuHost,
      ssrHost: typed.ssrHost || hosts.ssrHost,
      repidRefuelingHost: typed.repidRefuelingHost || hosts.repidRefuelingHost,
    });
    globals.appType = selected.appType;
    finish(true);
  };

  const onReset = () => {
    const hosts = getHostConfig(selected.appType);
    if (!hosts) return;
    applyHosts(hosts);
    finish(false);
  };

  return (
    <View style={styles.page} testID="test-env">
      <KeyboardScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.envRow}>
          {ENVIRONMENTS.map((e) => {
            const on = e.label === currentEnv;
            return (
              <Touchable
                key={e.label}
                style={[styles.env, on ? styles.envOn : styles.envOff]}
                onPress={() => setCurrentEnv(e.label)}
                testID={`env-${e.label}`}
              >
                <Text style={on ? styles.envTextOn : styles.envTextOff}>{e.label}</Text>
              </Touchable>
            );
          })}
        </View>
        {FIELDS.map((f) => (
          <View key={f} style={styles.field}>
            <Text style={styles.label}>{`${f}：`}</Text>
            <TextField
              style={styles.input}
              defaultValue={shown[f]}
              onChangeText={(t) => setTyped((v) => ({ ...v, [f]: t }))}
              autoCapitalize="none"
              autoCorrect={false}
              testID={`env-input-${f}`}
            />
          </View>
        ))}
      </KeyboardScrollView>
      <Touchable style={[styles.button, styles.reset]} onPress={onReset} testID="env-reset">
        <Text style={styles.resetText}>重置默认</Text>
      </Touchable>
      <Touchable
        style={[styles.button, { backgroundColor: themeColor('primary') }]}
        onPress={onSubmit}
        testID="env-submit"
      >
        <Text style={styles.submitText}>确认</Text>
      </Touchable>
    </View>
  );
};
TestEnvPage.navigationOptions = { title: '设置环境' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingBottom: 20 },
  scroll: { flex: 1 },
  content: { padding: 15 },
  envRow: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  env: {
    flex: 1,
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  envOn: { backgroundColor: '#000000' },
  envOff: { backgroundColor: '#ffffff' },
  envTextOn: { color: '#ffffff', fontSize: 14 },
  envTextOff: { color: '#000000', fontSize: 14 },
  field: { marginBottom: 12 },
  label: { fontSize: 14, color: '#333333', marginBottom: 4 },
  input: {
    height: 38,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 13,
  },
  button: {
    height: 44,
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { borderWidth: 1, borderColor: '#CCCCCC' },
  resetText: { fontSize: 16, color: '#333333' },
  submitText: { fontSize: 16, color: '#ffffff' },
});
