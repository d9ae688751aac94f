import type { jest } from '@jest/globals';
import { beforeEach, describe, expect, it } from '@jest/globals';
import { act, render } from '@testing-library/react-native/pure';
import { createRef, type ReactElement } from 'react';
import { NativeModules } from 'react-native';
import { Header } from '../src/frame/navigation/Header';
import { MemberUpgrade } from '../src/membership/views/MemberUpgrade';
import { MembershipCardSelectView } from '../src/membership/views/MembershipCardSelectView';

const none = () => undefined;
const header = <Header key="header" title="钱包" canGoBack onBack={none} />;
const upgrade = (
  <MemberUpgrade
    key="upgrade"
    taskList={[]}
    answerList={[]}
    userInfo={{}}
    userLevelInfo={{}}
    statusBarHeight={47}
    btnClick={none}
    goLevelRule={none}
    goBack={none}
  />
);
const purchase = (
  <MembershipCardSelectView
    key="purchase"
    levels={[]}
    shown={0}
    look={0}
    name=""
    equities={[]}
    detail={null}
    pay={{}}
    balance={0}
    payType={1}
    isShowPayModel={false}
    scrollerRef={createRef()}
    onScroll={none}
    onLevel={none}
    onBack={none}
    onHelp={none}
    onEquity={none}
    onBuy={none}
    onMask={none}
    onPayType={none}
    onConfirm={none}
  />
);

const setStyle = NativeModules.StatusBarManager.setStyle as jest.Mock;

/** The style the system's status bar was last given once `pages` are up, in that order. */
async function barStyleOver(pages: ReactElement[]) {
  await render(<>{pages}</>);
  // The bar's style goes to the system on the next turn of the loop.
  await act(() => new Promise((done) => setImmediate(done)));
  return setStyle.mock.calls.at(-1)?.[0];
}

beforeEach(() => {
  setStyle.mockClear();
});

describe('the status bar a driver sees', () => {
  it.each([
    ['a page under the white header', [header], 'dark-content'],
    ['the member upgrade page over its level picture', [upgrade], 'light-content'],
    ['the member-card purchase page over its background', [purchase], 'light-content'],
    // A page with a header opened over a full-window one takes its dark text back.
    ['a headed page over the purchase page', [purchase, header], 'dark-content'],
  ])('%s', async (_page, pages, style) => {
    expect(await barStyleOver(pages)).toBe(style);
  });
});
