/*
 * Asks for consent and turns the answer into a stored flag plus a delayed follow-up: an update
 * check after agreeing, the app's exit after refusing. Opening an agreement navigates to WebPage
 * and hides the modal until that page calls back. Visibility is state because it is drawn, while
 * the answer lock is a ref shared by both buttons. Neither answer hides the dialog itself;
 * AgreementBlock stops rendering it once the account state no longer says first open.
 */
import { useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '../../widgets/dialog';
import { FIRST_TIME_OPEN_NO, FIRST_TIME_OPEN_YES } from '../../frame/constants';
import { NavigationActions } from '../../frame/navigation/actions';
import { delay } from '../../frame/utils/kit';
import { exitApp } from '../../platform/exitApp';
import { accountActions } from '../../account';
import { HtmlView } from '../../widgets/lazyWidgets';
import { CONSENT_HEADING, ConsentButtons, ConsentSentence, consentStyles } from './ConsentParts';

export const EXIT_DELAY_MS = 200;
export const UPDATE_CHECK_DELAY_MS = 800;

const { setFirstTimeOpen } = accountActions;

export interface FirstOpenAgreementDialogProps {
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  homeProtocal?: string;
  userProtocal?: string;
  privacyProtocal?: string;
  appUpdate?: () => void;
}

/**
 * The consent dialog over Home while consent is pending. The agreements are the server's texts:
 * WebPage shows a web address in its web view and any other text as sanitised HTML.
 */
export function FirstOpenAgreementDialog({
  dispatch,
  homeProtocal,
  userProtocal,
  privacyProtocal,
  appUpdate,
}: FirstOpenAgreementDialogProps) {
  const [visible, setVisible] = useState(true);
  // A ref changes at once, so a second tap before the next render already sees it; state would
  // still show the old value.
  const answered = useRef(false);

  const openAgreement = (title: string, url: string | undefined) => {
    dispatch(
      NavigationActions.navigate('WebPage', {
        title,
        url: url ?? '',
        // Without this call the dialog would stay hidden after reading, with consent still
        // unanswered.
        callback: () => setVisible(true),
      }),
    );
    setVisible(false);
  };

  const onAgree = async () => {
    if (answered.current) return;
    answered.current = true;
    try {
      await dispatch(setFirstTimeOpen(FIRST_TIME_OPEN_NO));
    } finally {
      // Released even when storing fails, so the user can answer again. In that case the error
      // skips the update check below.
      answered.current = false;
    }
    // Counted from the end of the dispatch, and it runs on even if the stored consent has
    // unmounted the dialog.
    await delay(UPDATE_CHECK_DELAY_MS);
    appUpdate?.();
  };

  const onNegative = () => {
    if (answered.current) return;
    // Never released here: agreeing 50 ms after a refusal does nothing, and the exit still comes
    // at 200 ms.
    answered.current = true;
    dispatch(setFirstTimeOpen(FIRST_TIME_OPEN_YES));
    setTimeout(exitApp, EXIT_DELAY_MS);
  };

  // On a window 800 high the box stops at 480; longer content scrolls, buttons included.
  const maxHeight = Dimensions.get('window').height * 0.6;
  return (
    <DialogModal label={CONSENT_HEADING} visible={visible} animationType="none">
      <View style={styles.mask}>
        <View style={[styles.box, { maxHeight }]} testID="first-open-dialog">
          <ScrollView>
            <Text style={consentStyles.heading}>{CONSENT_HEADING}</Text>
            {homeProtocal ? <HtmlView content={homeProtocal} /> : null}
            <ConsentSentence
              onUserProtocol={() => openAgreement('用户协议', userProtocal)}
              onPrivacyProtocol={() => openAgreement('隐私协议', privacyProtocal)}
            />
            <ConsentButtons onAgree={() => void onAgree()} onNegative={onNegative} />
          </ScrollView>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '85%', backgroundColor: '#ffffff', borderRadius: 10, paddingVertical: 20 },
});
