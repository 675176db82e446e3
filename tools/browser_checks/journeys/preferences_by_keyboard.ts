// Two preference questions answered with the keyboard only. Tab goes round the shown question's
// chips and its button and never reaches the next question waiting beside it (nor scrolls to it);
// Enter and Space pick chips; each answer is stored under its own question.
import type { Page } from 'playwright-core';

import { Timers } from '@/app/constants/timers';
import { type Journey, startUpMs } from '../journey';
import { tabTo } from '../keyboard_steps';
import { openCoreFrame } from './first_start_onboarding';
import { askPreferenceQuestions, type PreferenceQuestion, storedAnswer } from './preference_questions';

const often: PreferenceQuestion = {
  id: 'siklik',
  question: 'Ne sıklıkla alışveriş yaparsınız?',
  choices: ['Her gün', 'Haftada bir', 'Ayda bir', 'Daha seyrek'],
};
const where: PreferenceQuestion = {
  id: 'nereden',
  question: 'Nereden alışveriş yaparsınız?',
  choices: ['Market', 'İnternet', 'Pazar', 'Bakkal'],
};

const SAVE = 'Tercihleri Kaydet';

/** Fails unless `question` lies on the screen, not beside it, within `waitMs` (the pages slide). */
async function questionOnScreen(page: Page, question: PreferenceQuestion, waitMs = 0): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  const until = Date.now() + waitMs;
  for (;;) {
    const box = await page.getByText(question.question, { exact: true }).boundingBox();
    if (box !== null && box.x >= 0 && box.x + box.width <= width) return;
    if (Date.now() > until) throw new Error(`"${question.question}" is not on the screen: ${JSON.stringify(box)}`);
    await page.waitForTimeout(100);
  }
}

/** Picks `picks` of the shown question with Tab and the given keys, then saves with Enter. */
async function answerByKeyboard(
  page: Page,
  shown: PreferenceQuestion,
  waiting: PreferenceQuestion | null,
  picks: readonly (readonly [string, 'Enter' | 'Space'])[],
  screenshot: () => Promise<void>,
): Promise<void> {
  const met: string[] = [];
  for (const [choice, key] of picks) {
    met.push(...(await tabTo(page, choice)));
    await page.keyboard.press(key);
  }
  await page.waitForTimeout(Timers.preferenceChoiceMs + 100);
  met.push(...(await tabTo(page, SAVE)));
  const strays = met.filter((name) => waiting?.choices.includes(name) === true && !shown.choices.includes(name));
  if (strays.length > 0) throw new Error(`Tab reached the next question's ${JSON.stringify(strays)}`);
  await questionOnScreen(page, shown);
  await screenshot();
  await page.keyboard.press('Enter');
}

export const preferencesByKeyboard: Journey = {
  name: 'preferences_by_keyboard',
  run: async (page, context) => {
    // The questions need the signed-in shopper the journeys before left in the browser profile.
    await openCoreFrame(page, context.site);
    await askPreferenceQuestions(page, [often, where]);
    await openCoreFrame(page, context.site);
    await page.getByText(often.question).waitFor({ state: 'visible', timeout: 30_000 });
    await answerByKeyboard(
      page,
      often,
      where,
      [
        ['Her gün', 'Enter'],
        ['Ayda bir', 'Space'],
        ['Daha seyrek', 'Enter'],
      ],
      () => context.screenshot(page, 'preferences_by_keyboard_1_first_question'),
    );
    await questionOnScreen(page, where, 10_000);
    await page.waitForTimeout(Timers.preferencesPageMoveMs);
    await answerByKeyboard(
      page,
      where,
      null,
      [
        ['İnternet', 'Space'],
        ['Market', 'Enter'],
        ['Bakkal', 'Enter'],
      ],
      () => context.screenshot(page, 'preferences_by_keyboard_2_second_question'),
    );
    await page.getByRole('tab', { name: 'Anasayfa' }).waitFor({ state: 'visible', timeout: startUpMs });
    const answers = [await storedAnswer(page, often.id), await storedAnswer(page, where.id)];
    const expected = [
      ['Her gün', 'Ayda bir', 'Daha seyrek'],
      ['İnternet', 'Market', 'Bakkal'],
    ];
    if (JSON.stringify(answers) !== JSON.stringify(expected)) {
      throw new Error(`Each answer must be stored under its own question: ${JSON.stringify(answers)}`);
    }
  },
};
