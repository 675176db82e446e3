// Preference questions put in front of the signed-in shopper: local mode's stored documents get
// the questions, and the shopper's profile lists them as not yet answered, so the tab frame offers
// them after its start-up. What the answers stored is read back from the same documents.
import type { Page } from 'playwright-core';

import { LOCAL_ACCOUNTS_KEY } from '@/platform/local_mode/local_auth';
import { LOCAL_DOCUMENTS_KEY } from '@/platform/local_mode/local_documents';

export interface SavedDocument {
  readonly path: string;
  readonly data: Record<string, unknown>;
}

export interface PreferenceQuestion {
  readonly id: string;
  readonly question: string;
  readonly choices: readonly string[];
}

/** Every document local mode keeps in the site's storage now. */
export async function storedDocuments(page: Page): Promise<SavedDocument[]> {
  const saved = await page.evaluate((key) => window.localStorage.getItem(key), LOCAL_DOCUMENTS_KEY);
  return JSON.parse(saved ?? '[]') as SavedDocument[];
}

export const inCollection = (documents: SavedDocument[], collection: string) =>
  documents.filter((d) => d.path.split('/').slice(0, -1).join('/') === collection).map((d) => d.data);

/** Stores `questions` and lists them on the signed-in shopper's profile, in this order. */
export async function askPreferenceQuestions(page: Page, questions: readonly PreferenceQuestion[]): Promise<void> {
  await page.evaluate(
    ([key, accountsKey, asked]) => {
      const documents = JSON.parse(window.localStorage.getItem(key) ?? '[]') as SavedDocument[];
      const accounts = JSON.parse(window.localStorage.getItem(accountsKey) ?? 'null') as {
        signedIn: string | null;
      } | null;
      const profile = documents.find((d) => d.path === `users/${accounts?.signedIn}`);
      if (profile !== undefined) profile.data.showPreferences = asked.map((q) => q.id);
      for (const { id, question, choices } of asked) {
        documents.push({ path: `preferences/${id}`, data: { question, choices } });
      }
      window.localStorage.setItem(key, JSON.stringify(documents));
    },
    [LOCAL_DOCUMENTS_KEY, LOCAL_ACCOUNTS_KEY, questions] as const,
  );
}

/** The stored answer to question `id`: its choices in the order picked, or undefined. */
export async function storedAnswer(page: Page, id: string): Promise<unknown> {
  const answers = inCollection(await storedDocuments(page), 'userPreferences');
  return answers.find((a) => a.preferenceId === id)?.selectedChoices;
}
