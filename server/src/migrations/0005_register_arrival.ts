import { sql, type Kysely } from 'kysely';

// A register kept on a device without a connection arrives later than it was answered: its
// answers keep the answer time in `recorded_at`, and the pace bound counts arrivals, one per
// register id (answers stored before this step shared their time, which stands in for the id).
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('activity_answers').addColumn('received_at', 'bigint').execute();
  await db.schema.alterTable('activity_answers').addColumn('register_id', 'text').execute();
  await db
    .updateTable('activity_answers')
    .set({ received_at: sql.ref('recorded_at'), register_id: sql`CAST(recorded_at AS text)` })
    .execute();
  await db.schema
    .createIndex('activity_answers_by_arrival')
    .on('activity_answers')
    .columns(['user_id', 'received_at'])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('activity_answers_by_arrival').execute();
  await db.schema.alterTable('activity_answers').dropColumn('register_id').execute();
  await db.schema.alterTable('activity_answers').dropColumn('received_at').execute();
}
