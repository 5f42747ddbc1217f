import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalPost, MediaUpload } from './pendingPosts';

const call = vi.hoisted(() => vi.fn());
vi.mock('../api/APIService', () => ({ APIService: { call } }));
vi.mock('../auth/userToken', () => ({ getUserToken: () => Promise.resolve('tok') }));

import * as acc from './accessors';
import { addNewPost } from '../../community/addNewPost';
import { completePostUpload } from '../../community/publication/completePostUpload';
import { store } from './store';

const data = { location: { lat: 1, lng: 2, state: 'TX', country: 'US' }, media: ['https://cdn/a', 'https://cdn/b'] };
const newPost = (postId = 100): LocalPost => ({ data, postId, thumbnail: 'thumb', status: 'inprogress', uploads: {} });
const upload = (uploadId: string, postId = 100): MediaUpload => ({
  filePath: `file:///${uploadId}`, uploadUrl: `https://up/${uploadId}`, postId, uploadId, status: 'inprogress', fileUrl: `https://cdn/${uploadId}`, fileType: 'image/jpeg',
});
const pending = () => store.getState().communityReducer.backgroundUploads;

beforeEach(() => {
  call.mockReset();
  call.mockResolvedValue({ success: true, data: { data: {} } });
  acc.resetNewBackgroundUploadsStore({});
});

describe('pending-post upkeep', () => {
  it('publishes a post once, when its last upload completes, then drops it and signals My Posts', async () => {
    acc.setNewLocalPostStore(newPost());
    acc.setNewPostBackgroundUploadStore(upload('a'));
    acc.setNewPostBackgroundUploadStore(upload('b'));

    await completePostUpload({ postId: 100, uploadId: 'b' });
    expect(call).not.toHaveBeenCalled();
    expect(Object.keys(pending()[100]?.uploads ?? {})).toEqual(['a']);

    const before = store.getState().defaultReducer.communityEmitter;
    await completePostUpload({ postId: 100, uploadId: 'a' });
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('/posts/', 'POST', { data, apiHeaders: { 'access-token': 'tok' } });
    expect(pending()).toEqual({});
    const signal = store.getState().defaultReducer.communityEmitter;
    expect(signal).toMatch(/^new-post0\.\d+/);
    expect(signal).not.toBe(before);

    // a late completion of an upload no longer recorded publishes nothing
    await completePostUpload({ postId: 100, uploadId: 'a' });
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('marks a failed upload and its post "failed"; the other uploads keep their status', () => {
    acc.setNewLocalPostStore(newPost());
    acc.setNewPostBackgroundUploadStore(upload('a'));
    acc.setNewPostBackgroundUploadStore(upload('b'));
    const untouched = pending()[100]?.uploads.b;
    acc.setFailedPostBackgroundUploadStore({ postId: 100, uploadId: 'a' });
    const p = pending()[100];
    expect(p?.status).toBe('failed');
    expect(p?.uploads.a).toEqual({ ...upload('a'), status: 'failed' });
    expect(p?.uploads.b).toBe(untouched);
    expect(p?.thumbnail).toBe('thumb');
  });

  it('retries only the failed upload and publishes when its replacement completes', async () => {
    acc.setNewLocalPostStore(newPost());
    acc.setNewPostBackgroundUploadStore(upload('a'));
    acc.setNewPostBackgroundUploadStore(upload('b'));
    acc.setFailedPostBackgroundUploadStore({ postId: 100, uploadId: 'a' });
    await completePostUpload({ postId: 100, uploadId: 'b' });
    expect(call).not.toHaveBeenCalled();

    acc.resetPostUploadRetryToInProgressStore(100);
    expect(pending()[100]?.status).toBe('inprogress');
    expect(pending()[100]?.uploads.a?.status).toBe('failed');
    // the replacement is recorded before the failed one goes, so the map never runs empty
    acc.setNewPostBackgroundUploadStore(upload('a2'));
    await completePostUpload({ postId: 100, uploadId: 'a' });
    expect(call).not.toHaveBeenCalled();
    await completePostUpload({ postId: 100, uploadId: 'a2' });
    expect(call).toHaveBeenCalledTimes(1);
    expect(pending()).toEqual({});
  });

  it('marks the post "failed" when its publication fails, and a retry publishes at once', async () => {
    call.mockResolvedValueOnce({ success: false, error: undefined, status: undefined });
    acc.setNewLocalPostStore(newPost());
    acc.setNewPostBackgroundUploadStore(upload('a'));
    await completePostUpload({ postId: 100, uploadId: 'a' });
    expect(pending()[100]).toMatchObject({ status: 'failed', uploads: {} });

    acc.resetPostUploadRetryToInProgressStore(100);
    await addNewPost(data, 100);
    expect(call).toHaveBeenCalledTimes(2);
    expect(pending()).toEqual({});
  });

  it('changes nothing for events of a post no longer in the map', async () => {
    acc.setNewLocalPostStore(newPost(1));
    const before = pending();
    acc.setNewPostBackgroundUploadStore(upload('x', 2));
    acc.setFailedPostBackgroundUploadStore({ postId: 2, uploadId: 'x' });
    acc.resetPostUploadRetryToInProgressStore(2);
    acc.unSetPostUploadStore(2);
    await completePostUpload({ postId: 2, uploadId: 'x' });
    expect(pending()).toBe(before);
    expect(call).not.toHaveBeenCalled();
  });

  it('replaces an entry stored under the same postId and leaves other posts as they are', () => {
    acc.setNewLocalPostStore(newPost(1));
    acc.setNewLocalPostStore(newPost(2));
    const other = pending()[1];
    acc.setNewLocalPostStore({ ...newPost(2), thumbnail: 'new' });
    expect(pending()[2]?.thumbnail).toBe('new');
    expect(pending()[1]).toBe(other);
  });
});

describe('plain accessors', () => {
  it('getPetsData gives the lists with retrievedOn; setMemberOnboarded always stores true', () => {
    const lists = { petCatBreeds: [], petColors: [], petDemeanors: [], petDogBreeds: [{ id: 1, name: 'Pug' }], petSizes: [], petTypes: [] };
    acc.setPetsDataStore(lists);
    expect(acc.getPetsData()).toEqual({ petsData: lists, retrievedOn: expect.any(Date) });
    acc.setMemberOnboarded();
    expect(store.getState().settingsReducer.memberOnboarded).toBe(true);
  });

  it('reads back what the setters store', () => {
    acc.changeLanguageStore('es');
    acc.setUnitsSettingsStore('metric');
    acc.setLocationAlwaysAllowModalShownStore(true);
    acc.setNewUserDownloadSource('promo');
    acc.setAlwaysAllowLocStatusStore(true);
    acc.setRatingTrackingStore(4);
    expect([acc.getLanguage(), acc.getUnitsSettings(), acc.getlocationAlwaysAllowModalShown(), acc.getNewUserDownloadSource(),
      acc.getIsAlwaysAllowLocStatus(), acc.getRatingTracking()]).toEqual(['es', 'metric', true, 'promo', true, 4]);
  });
});
