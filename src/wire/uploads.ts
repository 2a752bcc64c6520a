import { type Infer, record, text } from './schema';

/** The local backend's answer to a stored picture: the address it serves it at. */
export const StoredPicture = record({ url: text() });
export type StoredPicture = Infer<typeof StoredPicture>;
