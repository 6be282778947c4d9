/*
 * Reads the preferred language from a user's populated `info`; the active-user hook passes its id,
 * undefined when there is no active user, to the same lookup.
 */
import { useModel } from '../../framework/bindings/model';
import { useActiveUserInfo } from './activeUser';

export interface UserLanguageArgs {
  user_id?: unknown;
}

/** The user's preferred language; nothing while the user record is not loaded. */
export function useUserLanguage({ user_id }: UserLanguageArgs): string | undefined {
  const [language] = useModel<unknown>('user', [user_id], {
    single: true,
    populate: ['info'],
    mutator: 'info.preferred_language',
  });
  // A null or non-text language also gives undefined.
  return typeof language === 'string' ? language : undefined;
}

export function useActiveUserLanguage(): string | undefined {
  return useUserLanguage({ user_id: useActiveUserInfo()?.user_id });
}
