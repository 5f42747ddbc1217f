import { CommonActions } from '@react-navigation/native';
import { otherPages, type PageNews } from '../../platform/otherPages';
import { ScreenKeys } from '../constants/ScreenKeys';
import { dispatch } from '../navigation/navigationRef';
import { setUserStore } from '../store/accessors';
import { hasRestoredMember } from '../store/restoreSections';
import { store } from '../store/store';
import type { MemberState } from '../store/types';
import { endSessionOnThisPage } from './logoutUser';
import { memberSession } from './memberSession';
import { getUserToken } from './userToken';

const signedInHere = () => hasRestoredMember(store.getState());

async function takeSignIn(member: Record<string, unknown>): Promise<void> {
  const here = store.getState().memberReducer;
  if (signedInHere() && String(here.id) === String(member.id)) return;
  // another member on this page: that session is over here too
  if (signedInHere()) endSessionOnThisPage();
  const session = memberSession.current();
  // the token the other page stored; none (signed out again meanwhile): nothing to take
  const token = await getUserToken();
  if (!token || !memberSession.isCurrent(session) || signedInHere()) return;
  setUserStore(member as Partial<MemberState>);
  dispatch(CommonActions.reset({ index: 0, routes: [{ name: ScreenKeys.main }] }));
}

function hear(news: PageNews): void {
  if (news.kind === 'signed-in') {
    void takeSignIn(news.member);
    return;
  }
  if (!signedInHere()) return;
  endSessionOnThisPage();
  // the token the other page removed is no longer this page's either
  void getUserToken();
}

/**
 * Keeps this page's member the one every open page of the app has: a sign-out on another page
 * signs this one out (so this page's next store write cannot put the member back into the
 * shared storage), and a sign-in there signs this page in. Returns the unsubscribe.
 */
export function followOtherPages(): () => void {
  return otherPages.listen(hear);
}
