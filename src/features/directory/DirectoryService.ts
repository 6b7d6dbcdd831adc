/*
 * Fetches directory profiles, either by search text or the featured ones, and passes both replies
 * through one array check.
 */
import { apiRoute } from '@/src/core/api/apiRoute';
import { get } from '@/src/core/api/client';

/** One public page of the directory. */
export type DirectoryProfile = {
  username: string;
  profile_title: string;
  is_verified?: boolean | number;
  link: string;
  avatar_url?: string | null;
  initials?: string;
};

/**
 * A reply that is not an array becomes an empty list; the entries themselves are not checked.
 */
const list = (reply: unknown): DirectoryProfile[] =>
  Array.isArray(reply) ? (reply as DirectoryProfile[]) : [];

export const DirectoryService = {
  search: async (query: string) =>
    list(await get(apiRoute.search_profiles_directory, { params: { q: query.trim() } })),
  featured: async () => list(await get(apiRoute.featured_profiles_directory)),
};
