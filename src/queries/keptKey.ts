// Its own module: the root removes the kept cache by this key before the query code is fetched.

/** The storage key of the kept cache. */
export const KEPT_CACHE_KEY = 'REACT_QUERY_OFFLINE_CACHE';
