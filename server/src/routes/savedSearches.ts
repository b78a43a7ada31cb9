/** A member's saved searches: listed with their counts of new matches, saved, renamed, deleted, marked seen. */
import type { FastifyInstance } from 'fastify';

import {
  NewSavedSearchSchema,
  SAVED_SEARCH_LIMIT,
  SavedSearchChangesSchema,
  SavedSearchCriteriaSchema,
  type SavedSearch,
  type SavedSearchCriteria,
} from '../../../contract/savedSearch';

import { currentMember } from '../auth/guard';
import type { AppContext } from '../context';
import { wireSchema, type ContractTypeProvider } from '../http/contractSchema';
import { invalid, notFound, refusal } from '../http/errors';
import { idParams, pathId } from '../http/schemas';
import { savedSearchStore } from '../repo/savedSearches';
import { criteriaFilters } from './startups';

/**
 * The criteria sent, refused when one is not a criterion of the search or when none would filter (a text
 * of blanks filters nothing, as in the search).
 */
function checkedCriteria(criteria: SavedSearchCriteria): SavedSearchCriteria {
  // Object.hasOwn ignores inherited names, so a key such as "toString" counts as unknown although
  // every object has it. The search stops at the first unknown key, which the refusal then names.
  const unknown = Object.keys(criteria).find(
    (key) => !Object.hasOwn(SavedSearchCriteriaSchema.entries, key),
  );
  if (unknown !== undefined) throw invalid(`criteria.${unknown}: is not a search criterion`);
  // A city of two blanks becomes ['  '] in criteriaFilters, is trimmed away and ends as null. With
  // no other criterion every filter is null, so it is refused just like an empty object.
  if (Object.values(criteriaFilters(criteria)).every((filter) => filter === null)) {
    throw invalid('criteria: at least one criterion is required');
  }
  // The criteria go back as they were sent, blanks included. Trimming happens in criteriaFilters
  // whenever filters are built from them.
  return criteria;
}

export function savedSearchRoutes(service: FastifyInstance, context: AppContext): void {
  const app = service.withTypeProvider<ContractTypeProvider>();
  // The store gets the same translation that checkedCriteria tests with, so both read a set of
  // criteria alike.
  const searches = savedSearchStore(context.db, criteriaFilters);

  // Turns a miss into a 404. The handlers that save, rename and mark seen also end with it, so
  // they answer with the stored search and not with the request's own data.
  function ownSearch(memberId: number, id: number): SavedSearch {
    const search = searches.find(memberId, id);
    if (!search) throw notFound();
    return search;
  }

  app.get('/saved_searches', async (request) => searches.list(currentMember(request).id));

  app.post(
    '/saved_searches',
    { schema: { body: wireSchema(NewSavedSearchSchema) } },
    async (request, reply) => {
      const member = currentMember(request);
      const criteria = checkedCriteria(request.body.criteria);
      // The limit travels with the insert, and a null id is how the store says that nothing was
      // saved. It has to be tested before ownSearch can use the id.
      const id = searches.insert(
        member.id,
        { name: request.body.name.trim(), criteria },
        SAVED_SEARCH_LIMIT,
      );
      if (id === null) {
        throw refusal(422, `You can keep at most ${SAVED_SEARCH_LIMIT} saved searches.`);
      }
      reply.code(201).send(ownSearch(member.id, id));
    },
  );

  app.put(
    '/saved_searches/:id',
    { schema: { params: idParams, body: wireSchema(SavedSearchChangesSchema) } },
    async (request) => {
      const member = currentMember(request);
      const id = pathId(request.params);
      // The result of the write decides about the 404, so no lookup comes first. The name is
      // trimmed here as it is on saving.
      if (!searches.rename(member.id, id, request.body.name.trim())) throw notFound();
      return ownSearch(member.id, id);
    },
  );

  app.delete('/saved_searches/:id', { schema: { params: idParams } }, async (request, reply) => {
    if (!searches.remove(currentMember(request).id, pathId(request.params))) throw notFound();
    reply.code(204).send();
  });

  app.post('/saved_searches/:id/seen', { schema: { params: idParams } }, async (request) => {
    const member = currentMember(request);
    const id = pathId(request.params);
    // Marks first and reads afterwards, so the search in the answer is the one as it stands after
    // the mark.
    if (!searches.markSeen(member.id, id)) throw notFound();
    return ownSearch(member.id, id);
  });
}
