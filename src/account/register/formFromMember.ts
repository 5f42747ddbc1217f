import type { MemberState } from '../../core/store/types';
import type { AccountFormState } from './accountFormTypes';

/** The edit prefill: names, e-mail and picture of the member, and the stored home without a map region. */
export function formFromMember(member: Pick<MemberState, 'email' | 'first_name' | 'last_name' | 'home'> & { profile_picture?: unknown }): Partial<AccountFormState> {
  const home = member.home;
  return {
    email: member.email ?? '',
    first_name: member.first_name ?? '',
    last_name: member.last_name ?? '',
    profile_picture: typeof member.profile_picture === 'string' ? member.profile_picture : '',
    address_map: { address: home?.address ?? '', state: home?.state ?? '', country: home?.country ?? '', lat: home?.lat ?? 0, lng: home?.lng ?? 0, city: '' },
  };
}
