import { describe, expect, it, vi } from 'vitest';

vi.mock('../../config/settings', () => ({
  settings: {
    apiBaseUrl: 'https://api.example.test/v1',
    placesHost: 'https://places.example.test',
    geocodeHost: 'https://geo.example.test',
    googleAllApiKey: 'ALLKEY',
    googleMapApiKey: 'MAPKEY',
    deepLAuthKey: 'TEST-TRANSLATE-AUTH',
    apiTimeoutMs: 12_000,
  },
}));

import { apiConfig } from './apiConfig';
import type { ApiEndpoint } from './types';

// key, method, path, ids in argument order
const TABLE: [string, string, string, string[]][] = [
  ['login', 'POST', '/members/auth/login', []],
  ['register', 'POST', '/members/auth/register', []],
  ['forgotPassword', 'POST', '/members/auth/forgot-password', []],
  ['sendFeedBack', 'POST', '/members/feedbacks', []],
  ['resetPassword', 'PATCH', '/members/auth/reset-password', []],
  ['updateMember', 'PATCH', '/members', []],
  ['updatePassword', 'PATCH', '/members/password', []],
  ['deleteMember', 'DELETE', '/members', []],
  ['contactMember', 'POST', '/pets/members/contact', []],
  ['getMembersPetAPI', 'GET', '/pets', []],
  ['patchMembersPetAPI', 'PATCH', '/pets/{petId}', ['petId']],
  ['deletePetPhoto', 'DELETE', '/pets/{petId}/photos/{photoId}', ['petId', 'photoId']],
  ['deletePet', 'DELETE', '/pets/{petId}', ['petId']],
  ['postMembersPetAPI', 'POST', '/pets', []],
  ['getPetAPI', 'GET', '/pets/{petId}', ['petId']],
  ['getPetsData', 'GET', '/pets/data', []],
  ['getMissingPets', 'GET', '/pets/searches', []],
  ['getSightings', 'GET', '/pets/sightings', []],
  ['reportLostPet', 'POST', '/pets/missings/', []],
  ['reportSighting', 'POST', '/pets/sightings', []],
  ['updateLostPet', 'PATCH', '/pets/missings/{searchId}', ['searchId']],
  ['updateSightedPet', 'PATCH', '/pets/sightings/{sightingId}', ['sightingId']],
  ['getSearch', 'GET', '/pets/searches/{searchId}', ['searchId']],
  ['updateSearchStatus', 'PATCH', '/pets/searches/{searchId}/status', ['searchId']],
  ['getSearchPet', 'GET', '/pets/searches/{searchId}/pet', ['searchId']],
  ['getNotification', 'GET', '/pets/searches/status', []],
  ['reportMemberLocation', 'POST', '/pets/members/location', []],
  ['getMemberInSearch', 'GET', '/pets/searches/{searchId}/members/{memberId}', ['memberId', 'searchId']],
  ['postFoundPet', 'POST', '/pets/found', []],
  ['patchFoundPet', 'PATCH', '/pets/found/{foundPetId}', ['foundPetId']],
  ['deleteFoundPet', 'DELETE', '/pets/found/{foundPetId}', ['foundPetId']],
  ['getFoundPets', 'GET', '/pets/found', []],
  ['getFoundPet', 'GET', '/pets/found/{foundPetId}', ['foundPetId']],
  ['getReportedPet', 'GET', '/pets/found/me', []],
  ['getPosts', 'GET', '/posts', []],
  ['getMyPosts', 'GET', '/posts/me', []],
  ['likePost', 'POST', '/posts/{postId}/likes', ['postId']],
  ['unlikePost', 'DELETE', '/posts/{postId}/likes', ['postId']],
  ['delePost', 'DELETE', '/posts/{postId}', ['postId']],
  ['getPostLikes', 'GET', '/posts/{postId}/likes', ['postId']],
  ['getPostComments', 'GET', '/posts/{postId}/comments', ['postId']],
  ['postComment', 'POST', '/posts/{postId}/comments', ['postId']],
  ['addPost', 'POST', '/posts/', []],
  ['editPostCaption', 'PATCH', '/posts/{postId}', ['postId']],
  ['reportPost', 'POST', '/posts/{postId}/reports', ['postId']],
  ['blockUser', 'POST', '/posts/blocked-members', []],
  ['generateUploadUrl', 'POST', '/media', []],
  ['disableNearMeNotification', 'PATCH', '/pets/members/notification/phone', []],
];
const TEMPLATES = ['autoCompleteMap', 'placeDetails', 'geocodeLatLng'];

const api = apiConfig.api as unknown as Record<string, ApiEndpoint | string | ((...ids: (string | number)[]) => ApiEndpoint)>;

describe('endpoint table', () => {
  it('holds exactly the 48 entries and the three URL templates', () => {
    expect(TABLE).toHaveLength(48);
    expect(Object.keys(api).sort()).toEqual([...TABLE.map(([k]) => k), ...TEMPLATES].sort());
  });

  it.each(TABLE)('%s: %s %s (%j)', (key, method, path, ids) => {
    const entry = api[key];
    // distinct decimal ids show their order in the path
    const values = ids.map((_, i) => 11 * (i + 1));
    let expected = path;
    ids.forEach((id, i) => (expected = expected.replace(`{${id}}`, String(values[i]))));
    const got = typeof entry === 'function' ? entry(...values) : entry;
    expect(typeof entry === 'function').toBe(ids.length > 0);
    expect(got).toEqual({ url: expected, method });
  });

  it('writes an outside id as one encoded path segment', () => {
    expect(apiConfig.api.getFoundPet('../members?x=1#y').url).toBe('/pets/found/..%2Fmembers%3Fx%3D1%23y');
    expect(apiConfig.api.getMemberInSearch('a b', 'c/d').url).toBe('/pets/searches/c%2Fd/members/a%20b');
  });

  it('builds the maps URL templates with their query keys in order', () => {
    expect(api.autoCompleteMap).toBe('https://places.example.test/maps/api/place/autocomplete/json?key=ALLKEY&input=');
    expect(api.placeDetails).toBe('https://places.example.test/maps/api/place/details/json?fields=geometry&key=ALLKEY&place_id=');
    expect(api.geocodeLatLng).toBe('https://geo.example.test/maps/api/geocode/json?key=ALLKEY');
  });

  it('takes its settings from the build', () => {
    expect(apiConfig.data).toEqual({
      baseUrl: 'https://api.example.test/v1',
      apiTimeout: 12_000,
      googleMapApiKey: 'MAPKEY',
      googleAllApiKey: 'ALLKEY',
      deepLAuthKey: 'TEST-TRANSLATE-AUTH',
    });
  });
});
