/*
 * Draws the result of a lottery draw and the prompt that leads to the lottery. Both report through
 * close: true when the user takes the offer to share or to go to the lottery, false for the close
 * icon and the continue button. The result dialog reads the award and the remaining draws from the
 * lottery slice, while the prompt needs nothing from the store.
 */
import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { LOTTERY_ICON } from '../../frame/constants';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { Touchable } from '../../widgets/basic';
import type { EngagementDialogProps } from '../../widgets/alerts';
import { assetImage } from '../../widgets/images';
import { lotteryActions } from '../models/actions';
import { prizeIcon, prizeText } from '../models/rules';
import { CloseIcon, DialogFrame, dialogStyles } from './DialogFrame';

// The draw-result dialog and Home's prompt that invites the user to the board.

/** The prize after which no share is offered. */
const NO_SHARE_KEY = 6;

/** A button drawn on its picture, with its label as text. */
function PictureButton(p: {
  picture: string;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Width and height fall back separately to 220 by 40; the prompt below asks for 180 by 44.
   */
  width?: number;
  height?: number;
}) {
  return (
    <Touchable onPress={p.onPress} testID={p.testID} style={styles.pictureButton}>
      <ImageBackground
        source={assetImage(p.picture)}
        style={[styles.pictureButtonFace, { width: p.width ?? 220, height: p.height ?? 40 }]}
      >
        <Text style={dialogStyles.buttonText}>{p.label}</Text>
      </ImageBackground>
    </Touchable>
  );
}

export const LotterySuccessDialog = memo(function LotterySuccessDialog({
  visible,
  close,
  modalWidth,
}: EngagementDialogProps) {
  const dispatch = useAppDispatch();
  // The lottery slice may be absent; the award is then undefined and goes to prizeIcon and
  // prizeText as such.
  const award = useAppSelector((s) => s.lottery?.awardData);
  // Converted so that a count held as text compares as a number: '2' becomes 2. A missing count is
  // 0, and one that is not numeric becomes NaN, which fails the test above zero and so reads as no
  // draws left.
  const left = Number(useAppSelector((s) => s.lottery?.surplusCount ?? 0));
  // One key decides two things: which picture is shown, if LOTTERY_ICON has one for it, and
  // whether the share part appears.
  const key = prizeIcon(award);
  const icon = LOTTERY_ICON[key];
  const onContinue = () => {
    // This dialog is closed before the board is asked to open. With one draw left the button reads
    // 继续抽奖(1) and does both; with none it only closes.
    close(false);
    if (left > 0) dispatch(lotteryActions.lotteryAlertOnChange({ status: true }));
  };
  return (
    <DialogFrame visible={visible} label={prizeText(award)}>
      <CloseIcon onPress={() => close(false)} testID="lottery-result-close" />
      <View style={[dialogStyles.box, { width: modalWidth }]} testID="lottery-result">
        {icon ? <Image source={assetImage(icon)} style={styles.prize} /> : null}
        <Text style={styles.prizeText} testID="lottery-result-prize">
          {prizeText(award)}
        </Text>
        <PictureButton
          picture="checkIn/lottery_btn_bg.png"
          label={left > 0 ? `继续抽奖(${left})` : '木有机会了'}
          onPress={onContinue}
          testID="lottery-result-continue"
        />
        {key !== NO_SHARE_KEY ? (
          <>
            <Text style={styles.shareLine}>
              每个周期内分享至微信好友/朋友圈即可额外获得多1次抽奖机会
            </Text>
            <PictureButton
              picture="checkIn/lottery_share_btn_bg.png"
              label=" 立即分享 "
              onPress={() => close(true)}
              testID="lottery-result-share"
            />
          </>
        ) : null}
      </View>
    </DialogFrame>
  );
});

/**
 * Navigation is left to the owner: the button merely answers true.
 */
export const GoToLotteryDialog = memo(function GoToLotteryDialog({
  visible,
  close,
}: EngagementDialogProps) {
  return (
    <DialogFrame visible={visible} label="前往抽奖">
      <CloseIcon onPress={() => close(false)} testID="go-lottery-close" />
      <Image source={assetImage('checkIn/go_lottery_offer.png')} style={styles.offer} />
      <PictureButton
        picture="checkIn/go_lottery_btn.png"
        label=" 前往抽奖 "
        onPress={() => close(true)}
        testID="go-lottery-button"
        width={180}
        height={44}
      />
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  prize: { width: 80, height: 80 },
  prizeText: { fontSize: 18, color: '#E1251B', marginVertical: 12 },
  shareLine: { fontSize: 12, color: '#9B9B9B', marginVertical: 10, textAlign: 'center' },
  offer: { width: 237, height: 149 },
  pictureButton: { marginTop: 12, alignSelf: 'center' },
  pictureButtonFace: { alignItems: 'center', justifyContent: 'center' },
});
