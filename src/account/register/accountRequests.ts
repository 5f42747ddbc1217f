import { apiConfig } from '../../core/api/apiConfig';
import { callApi } from '../../core/api/callApi';
import type { ApiError } from '../../core/api/types';
import { moveUserCredsToEmail } from '../../core/auth/keychainCreds';
import { getUserToken } from '../../core/auth/userToken';
import { loginUser } from '../../core/auth/loginUser';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { generateUploadUrl } from '../../core/media/generateUploadUrl';
import type { PickedMediaFile } from '../../core/media/types';
import { UploadTypes } from '../../core/media/UploadTypes';
import { uploadFile } from '../../core/media/uploadFile';
import { getFcmToken } from '../../core/push/useNotification';
import { getLanguage, getNewUserDownloadSource, setUserStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import type { MemberState } from '../../core/store/types';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';
import { t } from '../../localisation/i18n';
import { requestLogin } from '../login/requestLogin';
import { uploadOnce } from '../uploadOnce';
import type { AccountFormState } from './accountFormTypes';
import { getUserApiData, hasPickedPlace } from './getUserApiData';

const errorToast = (key: string) => showToast({ message: t(key), type: toastTypes.error });
// A name the service cannot hold (a control character, a direction override, nothing to see) is
// told as the form tells a bad name.
const refusedName = (e: ApiError) => e.status === 400 && /\b(first|last)_name\b/.test(e.message ?? '');
const takenOrServerError = (e: ApiError) =>
  errorToast(e.status === 409 ? 'email-taken-message' : refusedName(e) ? 'invalid-input-message' : 'server-error-message');

/** The home of a picked place, as the member state keeps it. */
function homeOf(form: AccountFormState): MemberState['home'] | undefined {
  const p = form.address_map;
  if (!hasPickedPlace(p) || !p.location) return undefined;
  return { lat: p.location.latitude, lng: p.location.longitude, address: p.address ?? '', state: p.state ?? '', country: p.country ?? '' };
}

/** The picture picked on the device, when it can be uploaded. */
const uploadable = (file: PickedMediaFile | null): file is PickedMediaFile & { type: string } => !!file?.type && !!file.uri;

/** After sign-up: upload target, bytes, then the picture request; any failure drops the picture. */
async function sendRegistrationPicture(file: PickedMediaFile & { type: string }, token: string): Promise<void> {
  try {
    const target = await generateUploadUrl(UploadTypes.PROFILE_PICTURE, file.type, token, t('invalid-media-message'));
    await uploadFile(target.uploadUrl, file.uri);
    const { url, method } = apiConfig.api.updateMember;
    await callApi(url, method, { data: { profile_picture: target.url }, onSuccess: () => setUserStore({ profile_picture: target.url }) });
  } catch {
    // the member stays signed in without a picture
  }
}

// An account this page made whose sign-in did not follow: registering it again would only be
// told the e-mail is taken, so the retry signs in to it instead.
let madeNotSignedIn: { email: string; password: string } | null = null;
const sameAccount = (made: { email: string; password: string } | null, email: string, password: string) =>
  !!made && made.email.toLowerCase() === email.toLowerCase() && made.password === password;

/**
 * Registration: the account, the sign-in to the next screen, and then the picture. Settles true
 * once the member is signed in.
 */
export async function registerMember(form: AccountFormState, picture: PickedMediaFile | null): Promise<boolean> {
  const isPetOwner = form.is_pet_owner?.code === 'Yes';
  const route = isPetOwner ? { name: ScreenKeys.addPet, params: { fromScreenName: ScreenKeys.createAccount } } : { name: ScreenKeys.main };
  if (sameAccount(madeNotSignedIn, form.email.trim(), form.password)) {
    if ((await requestLogin({ email: form.email.trim(), password: form.password }, route)) !== 'signed-in') return false;
    madeNotSignedIn = null;
    if (uploadable(picture)) void sendRegistrationPicture(picture, await getUserToken());
    return true;
  }
  let deviceToken = store.getState().tokenReducer.messagingToken ?? '';
  if (!deviceToken) deviceToken = (await getFcmToken().catch(() => undefined)) ?? '';
  const body = { ...getUserApiData(form, deviceToken, 'create'), download_source: getNewUserDownloadSource() ?? '', lang: getLanguage() ?? '' };
  setLoadingVisible(true);
  try {
    const { url, method } = apiConfig.api.register;
    const result = await callApi(url, method, { data: body, overrideErrorHandler: true, onError: takenOrServerError });
    if (!result.success) return false;
    const reply = result.data as { success?: unknown; data?: { member?: { id?: string | number }; token?: unknown } } | undefined;
    if (reply?.success === true) madeNotSignedIn = { email: body.email, password: form.password };
    const token = reply?.data?.token;
    const id = reply?.data?.member?.id;
    if (reply?.success !== true || typeof token !== 'string' || !token || id === undefined) {
      errorToast('server-error-message');
      return false;
    }
    const home = homeOf(form);
    await loginUser(
      {
        id,
        email: body.email,
        first_name: body.first_name,
        last_name: body.last_name,
        ...(home ? { home } : {}),
        alwaysAllowLocationEnabled: false,
        profile_picture: '',
        password: form.password,
      },
      token,
      route,
    );
    madeNotSignedIn = null;
    if (uploadable(picture)) void sendRegistrationPicture(picture, (await getUserToken()) || token);
    return true;
  } catch {
    errorToast('server-error-message');
    return false;
  } finally {
    setLoadingVisible(false);
  }
}

/** What an account save ended with; a new picture URL when one was saved. */
export type AccountSaveOutcome = { saved: false } | { saved: true; pictureUrl?: string };

/**
 * Account edit. A picked picture goes up first and is tied to the member by its own request; when
 * that fails the save stops with a message, so "success" never shows for a picture not saved.
 */
export async function saveAccountEdit(form: AccountFormState, picture: PickedMediaFile | null): Promise<AccountSaveOutcome> {
  const body = getUserApiData(form, store.getState().tokenReducer.messagingToken ?? '', 'update');
  const { url, method } = apiConfig.api.updateMember;
  setLoadingVisible(true);
  try {
    let pictureUrl: string | undefined;
    if (uploadable(picture) && picture.uploadUrl && picture.url) {
      try {
        await uploadOnce(picture.uploadUrl, picture.uri);
      } catch {
        errorToast('server-error-message');
        return { saved: false };
      }
      const first = await callApi(url, method, { data: body, overrideErrorHandler: true, onError: takenOrServerError });
      if (!first.success) return { saved: false };
      pictureUrl = picture.url;
    }
    const result = await callApi(url, method, {
      data: pictureUrl ? { ...body, profile_picture: pictureUrl } : body,
      overrideErrorHandler: true,
      onError: takenOrServerError,
    });
    if (!result.success) return { saved: false };
    const home = homeOf(form);
    const previousEmail = String(store.getState().memberReducer.email ?? '');
    setUserStore({
      ...(pictureUrl ? { profile_picture: pictureUrl } : {}),
      email: body.email,
      first_name: body.first_name,
      last_name: body.last_name,
      ...(home ? { home } : {}),
    });
    showToast({ message: t('success-message'), type: toastTypes.success });
    // the quick-login pair follows, or the next quick login would be refused with the old address
    if (previousEmail && previousEmail.toLowerCase() !== body.email.toLowerCase()) await moveUserCredsToEmail(previousEmail, body.email);
    return { saved: true, pictureUrl };
  } finally {
    setLoadingVisible(false);
  }
}
