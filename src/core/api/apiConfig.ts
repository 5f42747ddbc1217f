import { settings } from '../../config/settings';
import { ApiMethods } from '../constants/ApiMethods';
import type { ApiEndpoint } from './types';

type Id = string | number;

// Ids reach paths from outside (a push payload's id, for one): each is percent-encoded as one
// path segment, which leaves a decimal id as it is and keeps "/", "?" or ".." from changing the path.
const seg = (id: Id): string => encodeURIComponent(String(id));

const get = (url: string): ApiEndpoint => ({ url, method: ApiMethods.get });
const post = (url: string): ApiEndpoint => ({ url, method: ApiMethods.post });
const patch = (url: string): ApiEndpoint => ({ url, method: ApiMethods.patch });
const del = (url: string): ApiEndpoint => ({ url, method: ApiMethods.delete });

function query(base: string, path: string, pairs: [string, string][]): string {
  return `${base}${path}?${pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The app's configuration table: service settings and the endpoint table. Keys are secrets. */
export const apiConfig = {
  data: {
    baseUrl: settings.apiBaseUrl,
    apiTimeout: settings.apiTimeoutMs,
    googleMapApiKey: settings.googleMapApiKey,
    googleAllApiKey: settings.googleAllApiKey,
    deepLAuthKey: settings.deepLAuthKey,
  },
  api: {
    login: post('/members/auth/login'),
    register: post('/members/auth/register'),
    forgotPassword: post('/members/auth/forgot-password'),
    sendFeedBack: post('/members/feedbacks'),
    resetPassword: patch('/members/auth/reset-password'),
    updateMember: patch('/members'),
    updatePassword: patch('/members/password'),
    deleteMember: del('/members'),
    contactMember: post('/pets/members/contact'),
    getMembersPetAPI: get('/pets'),
    patchMembersPetAPI: (petId: Id) => patch(`/pets/${seg(petId)}`),
    deletePetPhoto: (petId: Id, photoId: Id) => del(`/pets/${seg(petId)}/photos/${seg(photoId)}`),
    deletePet: (petId: Id) => del(`/pets/${seg(petId)}`),
    postMembersPetAPI: post('/pets'),
    getPetAPI: (petId: Id) => get(`/pets/${seg(petId)}`),
    getPetsData: get('/pets/data'),
    getMissingPets: get('/pets/searches'),
    getSightings: get('/pets/sightings'),
    reportLostPet: post('/pets/missings/'),
    reportSighting: post('/pets/sightings'),
    updateLostPet: (searchId: Id) => patch(`/pets/missings/${seg(searchId)}`),
    updateSightedPet: (sightingId: Id) => patch(`/pets/sightings/${seg(sightingId)}`),
    getSearch: (searchId: Id) => get(`/pets/searches/${seg(searchId)}`),
    updateSearchStatus: (searchId: Id) => patch(`/pets/searches/${seg(searchId)}/status`),
    getSearchPet: (searchId: Id) => get(`/pets/searches/${seg(searchId)}/pet`),
    getNotification: get('/pets/searches/status'),
    reportMemberLocation: post('/pets/members/location'),
    // member id first among the arguments, search id first in the path
    getMemberInSearch: (memberId: Id, searchId: Id) => get(`/pets/searches/${seg(searchId)}/members/${seg(memberId)}`),
    postFoundPet: post('/pets/found'),
    patchFoundPet: (foundPetId: Id) => patch(`/pets/found/${seg(foundPetId)}`),
    deleteFoundPet: (foundPetId: Id) => del(`/pets/found/${seg(foundPetId)}`),
    getFoundPets: get('/pets/found'),
    getFoundPet: (foundPetId: Id) => get(`/pets/found/${seg(foundPetId)}`),
    getReportedPet: get('/pets/found/me'),
    getPosts: get('/posts'),
    getMyPosts: get('/posts/me'),
    likePost: (postId: Id) => post(`/posts/${seg(postId)}/likes`),
    unlikePost: (postId: Id) => del(`/posts/${seg(postId)}/likes`),
    delePost: (postId: Id) => del(`/posts/${seg(postId)}`),
    getPostLikes: (postId: Id) => get(`/posts/${seg(postId)}/likes`),
    getPostComments: (postId: Id) => get(`/posts/${seg(postId)}/comments`),
    postComment: (postId: Id) => post(`/posts/${seg(postId)}/comments`),
    addPost: post('/posts/'),
    editPostCaption: (postId: Id) => patch(`/posts/${seg(postId)}`),
    reportPost: (postId: Id) => post(`/posts/${seg(postId)}/reports`),
    blockUser: post('/posts/blocked-members'),
    generateUploadUrl: post('/media'),
    disableNearMeNotification: patch('/pets/members/notification/phone'),

    // complete URLs of the maps web services; the caller appends the last value or adds latlng
    autoCompleteMap: query(settings.placesHost, '/maps/api/place/autocomplete/json', [['key', settings.googleAllApiKey], ['input', '']]),
    placeDetails: query(settings.placesHost, '/maps/api/place/details/json', [['fields', 'geometry'], ['key', settings.googleAllApiKey], ['place_id', '']]),
    geocodeLatLng: query(settings.geocodeHost, '/maps/api/geocode/json', [['key', settings.googleAllApiKey]]),
  },
} as const;

export type ApiConfig = typeof apiConfig;
