/** Every route of the service, mounted where the app expects it. */
import type { FastifyInstance } from 'fastify';

import { authenticate } from '../auth/guard';
import type { AppContext } from '../context';
import { installIdempotentWrites } from '../http/idempotency';
import { categoryRoutes } from './categories';
import { contactRequestRoutes } from './contactRequests';
import { devRoutes } from './dev';
import { digestRoutes } from './digest';
import { noteRoutes } from './notes';
import { pingRoutes } from './ping';
import { savedSearchRoutes } from './savedSearches';
import { sessionRoutes } from './session';
import { startupInvitationRoutes } from './startupInvitations';
import { startupRoutes } from './startups';
import { startupsListAccessRoutes } from './startupsListAccesses';
import { startupsListItemRoutes } from './startupsListItems';
import { startupsListRoutes } from './startupsLists';
import { uploadRoutes } from './upload';
import { userRoutes } from './users';
import { webRoutes } from './web';

/**
 * registerRoutes calls these in this order with the same scope and context. The loop does not
 * await them, so an entry has to finish adding its routes before it returns.
 */
const API_ROUTES = [
  sessionRoutes,
  userRoutes,
  categoryRoutes,
  startupRoutes,
  contactRequestRoutes,
  noteRoutes,
  startupsListRoutes,
  startupsListItemRoutes,
  startupsListAccessRoutes,
  startupInvitationRoutes,
  savedSearchRoutes,
  digestRoutes,
  pingRoutes,
];

/**
 * Builds three areas in turn. Fastify keeps a hook inside the scope that adds it, so the token
 * check of one area does not reach the others.
 */
export async function registerRoutes(app: FastifyInstance, context: AppContext): Promise<void> {
  await app.register(
    async (api) => {
      // Every route needs a token unless its `access` config says otherwise.
      api.addHook('onRequest', authenticate(context));
      installIdempotentWrites(api, context);
      for (const routes of API_ROUTES) routes(api, context);
    },
    { prefix: '/api' },
  );
  // This scope has no prefix, so its paths stay outside /api. It adds the token check again
  // because the hook of the /api scope does not cover a sibling.
  await app.register(async (root) => {
    root.addHook('onRequest', authenticate(context));
    uploadRoutes(root, context);
    devRoutes(root, context);
  });
  // Added to the app itself, so neither token hook applies here. The public address goes in as a
  // function and is read when that is called, not at registration.
  await webRoutes(app, context.webRoot, () => context.publicUrl);
}
