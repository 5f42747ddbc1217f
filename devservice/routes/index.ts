import { foundRoutes } from './found';
import { mediaRoutes } from './media';
import { memberRoutes } from './members';
import { petRoutes } from './pets';
import type { Route } from './route';
import { postRoutes } from './posts';
import { searchRoutes } from './searches';

/** Every route of the REST API under /v1. */
export const apiRoutes: Route[] = [...memberRoutes, ...petRoutes, ...searchRoutes, ...foundRoutes, ...postRoutes, ...mediaRoutes];
