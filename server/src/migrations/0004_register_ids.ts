import type { Kysely } from 'kysely';

// A register sent again by a device that missed the answer is stored once: its answers carry the
// device's register id, unique per user (answers stored without one stay NULL, never equal).
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('activity_answers').addColumn('client_id', 'text').execute();
  await db.schema
    .createIndex('activity_answers_by_client')
    .on('activity_answers')
    .columns(['user_id', 'client_id'])
    .unique()
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('activity_answers_by_client').execute();
  await db.schema.alterTable('activity_answers').dropColumn('client_id').execute();
}
