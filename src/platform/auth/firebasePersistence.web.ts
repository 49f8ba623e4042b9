import { browserLocalPersistence, type Persistence } from 'firebase/auth';

/** In a browser the production client keeps its session in the site's storage. */
export const firebasePersistence = (): Persistence => browserLocalPersistence;
