/** GET /categories: the interest categories, readable without signing in (registration needs them). */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import type { ContractTypeProvider } from '../http/contractSchema';
import { limitOffset, pagingQuery } from '../http/paging';
import { categoryCatalogue } from '../repo/categories';

/**
 * Pages are cut in memory from the catalogue's full list, in its order.
 */
export function categoryRoutes(service: FastifyInstance, context: AppContext): void {
  const app = service.withTypeProvider<ContractTypeProvider>();
  app.get(
    '/categories',
    {
      config: { access: 'open' },
      schema: { querystring: pagingQuery(1000) },
    },
    async (request) => {
      const { limit, offset } = limitOffset(request.query);
      // Limit 20 with offset 40 gives indexes 40 to 59; slice stops at the list's end, so a later
      // offset gives an empty array.
      return categoryCatalogue(context.db).list.slice(offset, offset + limit);
    },
  );
}
