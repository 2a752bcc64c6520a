import { browserLocalPersistence, type Persistence } from 'firebase/auth';

// Web: the signed-in user is kept in localStorage, so it survives a page reload.
export const authPersistence: Persistence = browserLocalPersistence;
