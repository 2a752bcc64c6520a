// What every store of notice pictures looks like.

/** Stores the picture at `localUri` for the team `code` and answers its download address. */
export type NoticePictureStore = (code: string, localUri: string) => Promise<string>;
