/** GET /categories: the interest categories, readable without signing in (registration needs them). */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { limitOffset, pagingProperties, type Paging } from '../http/paging';
import { categoryCatalogue } from '../repo/categories';

export function categoryRoutes(app: FastifyInstance, context: AppContext): void {
  app.get(
    '/categories',
    {
      config: { access: 'open' },
      schema: { querystring: { type: 'object', properties: pagingProperties(1000) } },
    },
    async (request) => {
      const { limit, offset } = limitOffset(request.query as Paging);
      return categoryCatalogue(context.db).list.slice(offset, offset + limit);
    },
  );
}
