/** The startups in collections. A startup stands in a collection at most once. */
import type { FastifyInstance } from 'fastify';

import { currentMember } from '../auth/guard';
import type { AppContext } from '../context';
import { forbidden, invalid, notFound } from '../http/errors';
import { limitOffset, pagingProperties, type Paging } from '../http/paging';
import { idParams, idReference, pathId } from '../http/schemas';
import { isListOwner, ownList, VISIBLE_LIST, visibleList } from '../repo/lists';
import { startupReader, type StartupRecord } from '../repo/startups';

type ItemRow = { id: number; list_id: number; startup_id: number; created_at: string };

export function startupsListItemRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;
  const startups = startupReader(context);

  function itemRecords<L>(rows: ItemRow[], listOf: (row: ItemRow) => L) {
    const byId = new Map<number, StartupRecord>(
      startups.byIds(rows.map((row) => row.startup_id)).map((s) => [s.id, s]),
    );
    return rows.map((row) => ({
      id: row.id,
      list: listOf(row),
      startup: byId.get(row.startup_id) ?? null,
      createdAt: row.created_at,
    }));
  }

  const listVisible = db.prepare(
    `SELECT i.id, i.list_id, i.startup_id, i.created_at FROM startups_list_items i
     JOIN startups_lists l ON l.id = i.list_id
     WHERE ${VISIBLE_LIST} AND (@listId IS NULL OR i.list_id = @listId)
     ORDER BY i.id LIMIT @limit OFFSET @offset`,
  );
  const byId = db.prepare(
    'SELECT id, list_id, startup_id, created_at FROM startups_list_items WHERE id = ?',
  );

  /** An item of a collection the member may see; 404 otherwise. */
  function visibleItem(request: Parameters<typeof currentMember>[0], id: number) {
    const member = currentMember(request);
    const row = byId.get(id) as ItemRow | undefined;
    if (!row) throw notFound();
    visibleList(db, member, row.list_id);
    return { member, row };
  }

  app.get(
    '/startups_list_items',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { ...pagingProperties(1000), 'list.id': idReference },
        },
      },
    },
    async (request) => {
      const member = currentMember(request);
      const query = request.query as Paging & { 'list.id'?: number };
      const rows = listVisible.all({
        memberId: member.id,
        emailFold: member.emailFold,
        listId: query['list.id'] ?? null,
        ...limitOffset(query),
      }) as ItemRow[];
      return itemRecords(rows, (row) => ({ id: row.list_id }));
    },
  );

  app.get('/startups_list_items/:id', { schema: { params: idParams } }, async (request) => {
    const { row } = visibleItem(request, pathId(request.params));
    return itemRecords([row], (r) => ({ id: r.list_id }))[0];
  });

  const insert = db.prepare(
    'INSERT INTO startups_list_items (list_id, startup_id, created_at) VALUES (?, ?, ?)',
  );
  const existing = db.prepare(
    'SELECT id, list_id, startup_id, created_at FROM startups_list_items WHERE list_id = ? AND startup_id = ? ORDER BY id LIMIT 1',
  );

  app.post(
    '/startups_list_items',
    {
      schema: {
        body: {
          type: 'object',
          required: ['list', 'startup'],
          properties: { list: idReference, startup: idReference },
        },
      },
    },
    async (request, reply) => {
      const member = currentMember(request);
      const { list, startup } = request.body as { list: number; startup: number };
      const owner = isListOwner(db, member, list);
      if (owner === null) throw invalid('list: no such collection');
      if (!owner) throw forbidden('Only the owner can add startups to this collection.');
      if (!startups.exists(startup)) throw invalid('startup: no such startup');
      // Adding a startup the collection already holds answers with the item it has.
      const held = existing.get(list, startup) as ItemRow | undefined;
      const row =
        held ??
        (byId.get(
          Number(insert.run(list, startup, new Date().toISOString()).lastInsertRowid),
        ) as ItemRow);
      const listRecord = visibleList(db, member, list);
      reply.code(held ? 200 : 201).send(itemRecords([row], () => listRecord)[0]);
    },
  );

  const remove = db.prepare('DELETE FROM startups_list_items WHERE id = ?');

  app.delete(
    '/startups_list_items/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const { member, row } = visibleItem(request, pathId(request.params));
      ownList(db, member, row.list_id);
      remove.run(row.id);
      reply.code(204).send();
    },
  );
}
