/** Collections: the member's own and those shared with the member's address. */
import type { FastifyInstance } from 'fastify';

import {
  NewStartupsListSchema,
  StartupsListChangesSchema,
  type NewStartupsList,
} from '../../../contract/collection';

import { currentMember } from '../auth/guard';
import type { AppContext } from '../context';
import type { Member } from '../domain/member';
import { collectionAnswer, collectionsAnswer } from '../http/answers';
import { wireSchema, type ContractTypeProvider } from '../http/contractSchema';
import { forbidden, invalid } from '../http/errors';
import { limitOffset, pagingQuery } from '../http/paging';
import { idParams, pathId } from '../http/schemas';
import { insertItem } from '../repo/listItems';
import {
  deleteList,
  insertList,
  ownList,
  updateList,
  visibleList,
  visibleLists,
} from '../repo/lists';
import { startupExists } from '../repo/startups';
import { listSummary } from '../repo/listSummary';
import { spendMailAllowance } from '../mail/mailLimit';
import { shareList } from './startupsListAccesses';

/**
 * Each route with an id first resolves the list for the signed-in member, through visibleList for
 * reading and ownList for changing or deleting. Later calls use the id of the list that came back.
 */
export function startupsListRoutes(service: FastifyInstance, context: AppContext): void {
  const app = service.withTypeProvider<ContractTypeProvider>();
  const { db } = context;

  app.get(
    '/startups_lists',
    { schema: { querystring: pagingQuery(1000), response: { 200: collectionsAnswer } } },
    async (request) => visibleLists(db, currentMember(request), limitOffset(request.query)),
  );

  app.get(
    '/startups_lists/:id',
    { schema: { params: idParams, response: { 200: collectionAnswer } } },
    async (request) => visibleList(db, currentMember(request), pathId(request.params)),
  );

  app.get('/startups_lists/:id/summary', { schema: { params: idParams } }, async (request) => {
    // listSummary gets only an id and no member, so this lookup is what ties the summary to what
    // the member may see.
    const list = visibleList(db, currentMember(request), pathId(request.params));
    return listSummary(db, list.id);
  });

  // Writes the list, its items and its shares in one transaction, so that a throw part-way, such
  // as for an unknown startup, leaves no half-filled list behind. Returns the new id for the
  // caller to read back.
  function createList(member: Member, input: NewStartupsList): number {
    const now = new Date().toISOString();
    return db.transaction(() => {
      const listId = insertList(
        db,
        member.id,
        { name: input.name, description: input.description ?? '' },
        now,
      );
      // A startup sent twice is added once: items 7, 7, 9 insert 7 and 9. Without the set the
      // second 7 would reach insertItem again.
      const added = new Set<number>();
      for (const item of input.items ?? []) {
        if (!startupExists(db, item.startup)) {
          throw invalid(`items: there is no startup ${item.startup}`);
        }
        if (added.has(item.startup)) continue;
        added.add(item.startup);
        insertItem(db, listId, item.startup, now);
      }
      // An access comes either as a plain address or as an object with `email`; both end up as the
      // address.
      for (const access of input.accesses ?? []) {
        shareList(context, member, listId, typeof access === 'string' ? access : access.email);
      }
      return listId;
    })();
  }

  app.post(
    '/startups_lists',
    {
      schema: { body: wireSchema(NewStartupsListSchema), response: { 201: collectionAnswer } },
      config: { idempotent: true },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const input = request.body;
      // Checked before the mail allowance is spent, so a refused request uses none of it.
      if (input.author !== member.id)
        throw forbidden('You can only create collections as yourself.');
      // Counts the addresses as sent, repeats included: three accesses spend 3, a missing list 0.
      // It runs ahead of createList, before anything is shared.
      spendMailAllowance(context, member, input.accesses?.length ?? 0);
      const listId = createList(member, input);
      reply.code(201).send(visibleList(db, member, listId));
    },
  );

  app.put(
    '/startups_lists/:id',
    {
      schema: {
        params: idParams,
        body: wireSchema(StartupsListChangesSchema),
        response: { 200: collectionAnswer },
      },
    },
    async (request) => {
      const member = currentMember(request);
      const list = ownList(db, member, pathId(request.params));
      const { name, description } = request.body;
      // A field left out and one sent as null both reach updateList as null; an empty string is
      // passed on as it is.
      updateList(db, list.id, { name: name ?? null, description: description ?? null });
      return visibleList(db, member, list.id);
    },
  );

  app.delete('/startups_lists/:id', { schema: { params: idParams } }, async (request, reply) => {
    const list = ownList(db, currentMember(request), pathId(request.params));
    deleteList(db, list.id);
    reply.code(204).send();
  });
}
