import type { Migration } from 'kysely/migration';
import * as tables from './0001_tables';
import * as rateCounts from './0002_rate_counts';
import * as pictures from './0003_pictures';
import * as registerIds from './0004_register_ids';
import * as registerArrival from './0005_register_arrival';

/**
 * Every migration, by name; they run in name order, each once per database. A new one is a new
 * numbered file here (`0002_what_it_does.ts` with `up`, and `down` where it can be undone).
 */
export const migrations: Record<string, Migration> = {
  '0001_tables': tables,
  '0002_rate_counts': rateCounts,
  '0003_pictures': pictures,
  '0004_register_ids': registerIds,
  '0005_register_arrival': registerArrival,
};
