// The app's service worker: the app shell of the current build for offline starts, and pushes
// that reach the member while no page of the app is open.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { createWorkerHandlers, type WorkerScope } from './createWorkerHandlers';

interface WaitingEvent extends Event {
  waitUntil(p: Promise<unknown>): void;
}

declare const self: WorkerScope & {
  __WB_MANIFEST: { url: string; revision: string | null }[];
  addEventListener(type: 'push', l: (e: WaitingEvent & { data: { json(): unknown } | null }) => void): void;
  addEventListener(type: 'notificationclick', l: (e: WaitingEvent & { notification: { data: unknown; close(): void } }) => void): void;
};

// The page and the hashed files of this build, in a cache of its own revision: a new build
// installs beside it and takes over once no page of the old one is open (no skipWaiting), so
// one start never mixes the files of two builds.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every address of the app opens the shell; the API, uploads, the socket and the service's own
// pages go to the network, never to a cache.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/(v1|ext|media|site|socket\.io)(\/|$)/] }));

const handlers = createWorkerHandlers(self, '/icons/icon-192.png');
self.addEventListener('push', (e) => e.waitUntil(handlers.push(e.data)));
self.addEventListener('notificationclick', (e) => e.waitUntil(handlers.notificationClick(e.notification)));
