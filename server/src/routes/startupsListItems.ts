/** The startups in collections. A startup stands in a collection at most once. */
import type { FastifyInstance } from 'fastify';
import { object, optional } from 'valibot';

import { NewStartupsListItemSchema } from '../../../contract/collection';
import { IdSchema } from '../../../contract/fields';

import { currentMember } from '../auth/guard';
import type { AppContext } from '../context';
import { wireSchema, type ContractTypeProvider } from '../http/contractSchema';
import { forbidden, invalid, notFound } from '../http/errors';
import { limitOffset, pagingEntries } from '../http/paging';
import { idParams, pathId } from '../http/schemas';
import {
  deleteItem,
  findItem,
  heldItem,
  insertItem,
  type ItemRow,
  visibleItems,
} from '../repo/listItems';
import { listStanding, ownList, visibleList } from '../repo/lists';
import { startupReader, type StartupRecord } from '../repo/startups';

export function startupsListItemRoutes(service: FastifyInstance, context: AppContext): void {
  const app = service.withTypeProvider<ContractTypeProvider>();
  const { db } = context;
  const startups = startupReader(context);

  // Turns rows into answers and keeps their order. The caller chooses through listOf how the
  // collection appears: the listing and the single item give only its id, the handler that adds an
  // item gives the whole record.
  function itemRecords<L>(rows: ItemRow[], listOf: (row: ItemRow) => L) {
    // One read fetches the startups of all rows, instead of one read per row. A startup that
    // stands in several collections ends up once in the map and serves each of its rows.
    const byId = new Map<number, StartupRecord>(
      startups.byIds(rows.map((row) => row.startup_id)).map((s) => [s.id, s]),
    );
    // A row whose startup was not found stays in the answer with null, so the number of items does
    // not change.
    return rows.map((row) => ({
      id: row.id,
      list: listOf(row),
      startup: byId.get(row.startup_id) ?? null,
      createdAt: row.created_at,
    }));
  }

  /** An item of a collection the member may see; 404 otherwise. */
  function visibleItem(request: Parameters<typeof currentMember>[0], id: number) {
    const member = currentMember(request);
    const row = findItem(db, id);
    if (!row) throw notFound();
    // Called for its refusal alone; the collection it finds is not used. The row has to be read
    // first, because only it tells which collection to check.
    visibleList(db, member, row.list_id);
    return { member, row };
  }

  app.get(
    '/startups_list_items',
    {
      schema: {
        querystring: wireSchema(object({ ...pagingEntries(1000), 'list.id': optional(IdSchema) })),
      },
    },
    async (request) => {
      const member = currentMember(request);
      const { query } = request;
      // Without a 'list.id' null is passed, so the request names no single collection. The member
      // goes along in either case.
      const rows = visibleItems(db, member, query['list.id'] ?? null, limitOffset(query));
      return itemRecords(rows, (row) => ({ id: row.list_id }));
    },
  );

  app.get('/startups_list_items/:id', { schema: { params: idParams } }, async (request) => {
    const { row } = visibleItem(request, pathId(request.params));
    // itemRecords takes and returns lists, so the single row is wrapped and its one record taken
    // out again.
    return itemRecords([row], (r) => ({ id: r.list_id }))[0];
  });

  app.post(
    '/startups_list_items',
    {
      schema: {
        body: wireSchema(NewStartupsListItemSchema),
      },
      config: { idempotent: true },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const { list, startup } = request.body;
      // Someone else's private collection is answered as a missing one; a shared one is known to exist.
      const standing = listStanding(db, member, list);
      // The member's standing is settled before the startup is looked up, so someone who may not
      // add here learns nothing about whether that startup exists.
      if (standing === null) throw invalid('list: no such collection');
      if (standing === 'viewer')
        throw forbidden('Only the owner can add startups to this collection.');
      if (!startups.exists(startup)) throw invalid('startup: no such startup');
      // Adding a startup the collection already holds answers with the item it has.
      const held = heldItem(db, list, startup);
      // A new row is read back by its id, so it has the same shape as a held one. Nothing is
      // awaited between the lookup and the insert, so no other request of this process can add the
      // same startup in between.
      const row =
        held ?? (findItem(db, insertItem(db, list, startup, new Date().toISOString())) as ItemRow);
      // Read after the insert, so the collection in the answer is its state with the item added.
      const listRecord = visibleList(db, member, list);
      // 201 says that an item was created, 200 that it was already there. The body has the same
      // form either way.
      reply.code(held ? 200 : 201).send(itemRecords([row], () => listRecord)[0]);
    },
  );

  app.delete(
    '/startups_list_items/:id',
    { schema: { params: idParams }, config: { idempotent: true } },
    async (request, reply) => {
      const { member, row } = visibleItem(request, pathId(request.params));
      // Seeing a collection is not enough to remove from it. A hidden one has already ended as 404
      // in visibleItem, so this second check concerns members who can see it, and it must come
      // before the delete.
      ownList(db, member, row.list_id);
      deleteItem(db, row.id);
      reply.code(204).send();
    },
  );
}
