/*
 * Builds the first set of tables for both databases from one schema definition. `up` settles the
 * few dialect differences first, clears old tables on SQLite, then creates the tables in the order
 * of TABLES, so a foreign key finds its target already there. The clearing step and `down` walk
 * the same list backwards, so a table created here must be listed there too, after the tables it
 * refers to. The migrator in db.ts runs this step through `migrateToLatest`. The `Tables` type
 * there is wider: `rate_counts`, `pictures` and three columns of `activity_answers` are not
 * created here.
 */
import { PostgresAdapter, type ColumnDefinitionBuilder, type Kysely } from 'kysely';

// Migrations take the database untyped: they describe the tables as they were at their time.

/** Tables of this step, parents first (a data file from before migrations held the same names). */
const TABLES = [
  'meta',
  'users',
  'areas',
  'questions',
  'assessment_videos',
  'goal_templates',
  'activity_answers',
  'prospecting',
  'courses',
  'course_videos',
  'reviews',
  'enrolments',
  'events',
  'event_likes',
  'communities',
  'members',
  'notices',
  'notice_likes',
  'chat_messages',
  'contact_requests',
  'config',
];

/**
 * Each statement is awaited before the next, since tables such as `course_videos` refer to ones
 * created earlier. On SQLite a run that finds some of these tables already there starts by
 * dropping them; on PostgreSQL an existing table of the same name makes its create statement fail.
 */
export async function up(db: Kysely<any>): Promise<void> {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  // A numbered key that also gives the insertion order.
  const serial = postgres ? 'serial' : 'integer';
  // PostgreSQL's `serial` draws its numbers from a sequence, so the primary key is enough. SQLite
  // accepts AUTOINCREMENT only on an `integer` primary key, and with it does not hand out the
  // number of a deleted row again.
  const key = (column: ColumnDefinitionBuilder) =>
    postgres ? column.primaryKey() : column.primaryKey().autoIncrement();
  // Times are milliseconds, as from `Date.now()`: about 1.7 trillion, far beyond the 2,147,483,647
  // that a PostgreSQL `integer` holds. `postgresPool` turns the 64-bit values back into numbers.
  const time = 'bigint';
  const real = 'double precision';

  // A SQLite file of the time before migrations is rebuilt from the seed, as it was then. Never on
  // PostgreSQL: a database given there is either new or this backend's own.
  if (!postgres) {
    // The spread copies the list because `reverse` works in place and would otherwise flip TABLES
    // for `down` as well. Backwards means children go first: `chat_messages` before `communities`,
    // `reviews` before `courses`. On a new file `ifExists` makes this a no-op.
    for (const table of [...TABLES].reverse())
      await db.schema.dropTable(table).ifExists().execute();
  }

  await db.schema
    .createTable('meta')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('value', 'text', (c) => c.notNull())
    .execute();
  // `ensureUser` inserts only the id, the address and the creation time, so the other columns must
  // be nullable or have a default. Its upsert also relies on `user_id` being the primary key.
  // `circle` and `goals` start as an empty JSON list, while `assessment` stays null until
  // `storeScores` writes it.
  await db.schema
    .createTable('users')
    .addColumn('user_id', 'text', (c) => c.primaryKey())
    .addColumn('email', 'text')
    .addColumn('name', 'text')
    .addColumn('last_name', 'text')
    .addColumn('age', 'integer')
    .addColumn('weight', real)
    .addColumn('avatar', 'text')
    .addColumn('circle', 'text', (c) => c.notNull().defaultTo('[]'))
    .addColumn('goals', 'text', (c) => c.notNull().defaultTo('[]'))
    .addColumn('score_type', 'text')
    .addColumn('assessment', 'text')
    .addColumn('push_token', 'text')
    .addColumn('created_at', time, (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('areas')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('color', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('questions')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('question', 'text', (c) => c.notNull())
    .addColumn('areas', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('assessment_videos')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('url', 'text', (c) => c.notNull())
    .addColumn('area', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('goal_templates')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('record', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .execute();
  // No unique constraint here: a user may have many answers for the same activity.
  await db.schema
    .createTable('activity_answers')
    .addColumn('id', serial, key)
    .addColumn('user_id', 'text', (c) => c.notNull())
    .addColumn('activity', 'text', (c) => c.notNull())
    .addColumn('response', 'integer', (c) => c.notNull())
    .addColumn('why', 'text')
    .addColumn('areas', 'text', (c) => c.notNull())
    .addColumn('recorded_at', time, (c) => c.notNull())
    .execute();
  // Serves lookups by user, or by user and activity together, but not by activity alone.
  await db.schema
    .createIndex('activity_answers_by_user')
    .on('activity_answers')
    .columns(['user_id', 'activity'])
    .execute();
  // One row per user and day; a second plain insert for the same day fails.
  await db.schema
    .createTable('prospecting')
    .addColumn('user_id', 'text', (c) => c.notNull())
    .addColumn('day', 'text', (c) => c.notNull())
    .addColumn('recorded_at', time, (c) => c.notNull())
    .addColumn('prospecting', real, (c) => c.notNull())
    .addColumn('volume', real, (c) => c.notNull())
    .addPrimaryKeyConstraint('prospecting_key', ['user_id', 'day'])
    .execute();
  // `search_text` has no default and does not follow the other columns: whoever writes `name` or
  // `description` must also store the result of `courseSearchText`.
  await db.schema
    .createTable('courses')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('short_name', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('intro_image', 'text', (c) => c.notNull())
    .addColumn('intro_video', 'text', (c) => c.notNull())
    .addColumn('rate', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    // name and description folded once here, so a search compares without folding each row
    .addColumn('search_text', 'text', (c) => c.notNull())
    .execute();
  // A video id is unique only within its course. `sort` is fractional, so a video can go between 1
  // and 2 as 1.5. The cascade works on SQLite only because `openDatabase` switches `foreign_keys`
  // on.
  await db.schema
    .createTable('course_videos')
    .addColumn('course_id', 'text', (c) => c.notNull().references('courses.id').onDelete('cascade'))
    .addColumn('id', 'text', (c) => c.notNull())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('video', 'text', (c) => c.notNull())
    .addColumn('sort', real, (c) => c.notNull())
    .addPrimaryKeyConstraint('course_videos_key', ['course_id', 'id'])
    .execute();
  await db.schema
    .createTable('reviews')
    .addColumn('id', serial, key)
    .addColumn('course_id', 'text', (c) => c.notNull().references('courses.id').onDelete('cascade'))
    .addColumn('user_id', 'text', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('rate', 'integer', (c) => c.notNull())
    .addColumn('comment', 'text', (c) => c.notNull())
    .addColumn('created_at', time, (c) => c.notNull())
    .addUniqueConstraint('reviews_one_per_user', ['course_id', 'user_id'])
    .execute();
  // A new enrolment needs just the course, the user and the time; progress starts at 0 with no
  // video. `video_id` is not a foreign key, so removing a video leaves the id in place.
  await db.schema
    .createTable('enrolments')
    .addColumn('course_id', 'text', (c) => c.notNull().references('courses.id').onDelete('cascade'))
    .addColumn('user_id', 'text', (c) => c.notNull())
    .addColumn('video_id', 'text')
    .addColumn('seconds', real, (c) => c.notNull().defaultTo(0))
    .addColumn('percent', real, (c) => c.notNull().defaultTo(0))
    .addColumn('complete', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('enrolled_at', time, (c) => c.notNull())
    .addPrimaryKeyConstraint('enrolments_key', ['course_id', 'user_id'])
    .execute();
  await db.schema
    .createTable('events')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('image', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('date_time', time, (c) => c.notNull())
    .addColumn('location', 'text', (c) => c.notNull())
    .addColumn('content', 'text', (c) => c.notNull())
    .addColumn('link', 'text')
    .execute();
  await db.schema
    .createTable('event_likes')
    .addColumn('seq', serial, key)
    .addColumn('event_id', 'text', (c) => c.notNull().references('events.id').onDelete('cascade'))
    .addColumn('user_id', 'text', (c) => c.notNull())
    .addColumn('liked_at', time, (c) => c.notNull())
    .addUniqueConstraint('event_likes_once', ['event_id', 'user_id'])
    .execute();
  // Deleting a community also deletes its members, notices and chat messages, and through the
  // notices their likes.
  await db.schema
    .createTable('communities')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('prospecting', 'integer', (c) => c.notNull())
    .addColumn('created_at', time, (c) => c.notNull())
    .execute();
  // One row per user and community, so a change of `is_accepted` or `is_admin` has to update that
  // row. Neither flag has a default.
  await db.schema
    .createTable('members')
    .addColumn('id', serial, key)
    .addColumn('community_code', 'text', (c) =>
      c.notNull().references('communities.code').onDelete('cascade'),
    )
    .addColumn('user_id', 'text', (c) => c.notNull())
    .addColumn('is_admin', 'integer', (c) => c.notNull())
    .addColumn('is_accepted', 'integer', (c) => c.notNull())
    .addColumn('created_at', time, (c) => c.notNull())
    .addUniqueConstraint('members_once', ['community_code', 'user_id'])
    .execute();
  // The unique constraint above starts with the community, so it does not help to find all
  // communities of one user.
  await db.schema.createIndex('members_by_user').on('members').column('user_id').execute();
  // `id` must be unique because `notice_likes` refers to it rather than to the numbered key.
  await db.schema
    .createTable('notices')
    .addColumn('seq', serial, key)
    .addColumn('id', 'text', (c) => c.notNull().unique())
    .addColumn('community_code', 'text', (c) =>
      c.notNull().references('communities.code').onDelete('cascade'),
    )
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('message', 'text', (c) => c.notNull())
    .addColumn('background', 'text')
    .addColumn('image', 'text')
    .addColumn('due_date', 'text', (c) => c.notNull())
    .addColumn('count_likes', 'integer', (c) => c.notNull())
    .addColumn('created_by', 'text', (c) => c.notNull())
    .addColumn('created_at', time, (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('notices_by_community')
    .on('notices')
    .columns(['community_code', 'created_at'])
    .execute();
  await db.schema
    .createTable('notice_likes')
    .addColumn('seq', serial, key)
    .addColumn('notice_id', 'text', (c) => c.notNull().references('notices.id').onDelete('cascade'))
    .addColumn('user_id', 'text', (c) => c.notNull())
    .addColumn('liked_at', time, (c) => c.notNull())
    .addUniqueConstraint('notice_likes_once', ['notice_id', 'user_id'])
    .execute();
  // `user_id` may be null here, unlike in the likes and members. `seq` can order messages that
  // share a millisecond.
  await db.schema
    .createTable('chat_messages')
    .addColumn('seq', serial, key)
    .addColumn('id', 'text', (c) => c.notNull().unique())
    .addColumn('community_code', 'text', (c) =>
      c.notNull().references('communities.code').onDelete('cascade'),
    )
    .addColumn('user_id', 'text')
    .addColumn('message', 'text', (c) => c.notNull())
    .addColumn('created_at', time, (c) => c.notNull())
    .execute();
  // Lets one community's messages be read in time order without a separate sort.
  await db.schema
    .createIndex('chat_by_community')
    .on('chat_messages')
    .columns(['community_code', 'created_at'])
    .execute();
  await db.schema
    .createTable('contact_requests')
    .addColumn('id', serial, key)
    .addColumn('user_id', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull())
    .addColumn('phone', 'text', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('message', 'text', (c) => c.notNull())
    .addColumn('created_at', time, (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('config')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('value', 'text', (c) => c.notNull())
    .execute();
}

/**
 * Deletes the data along with the tables, on PostgreSQL too, where `up` drops nothing. The reverse
 * order matters there: PostgreSQL refuses to drop a table that another still refers to.
 * `migrateToLatest` only moves forward and does not call this.
 */
export async function down(db: Kysely<any>): Promise<void> {
  for (const table of [...TABLES].reverse()) await db.schema.dropTable(table).ifExists().execute();
}
