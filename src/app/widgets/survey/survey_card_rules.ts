// What the survey card allows and shows for a survey, the user's choice and the saving flag.
import type { Survey } from '@/domain/entities/survey';

/** The user's pick on the card: −1 while nothing is chosen; the free text only for the last option. */
export interface SurveyChoice {
  readonly selectedIndex: number;
  readonly otherText: string | null;
}

export const NO_CHOICE: SurveyChoice = { selectedIndex: -1, otherText: null };

/** The free-text answer needs at least this many characters, spaces around it not counted. */
export const MIN_OTHER_TEXT_LENGTH = 3;

export function isAnswered(survey: Survey): boolean {
  return survey.selectedIndex !== -1;
}

function lastIndex(survey: Survey): number {
  return survey.options.length - 1;
}

export function isLastChosen(survey: Survey, choice: SurveyChoice): boolean {
  return choice.selectedIndex === lastIndex(survey);
}

export function showsOtherField(survey: Survey, choice: SurveyChoice): boolean {
  return choice.selectedIndex !== -1 && (isLastChosen(survey, choice) || survey.selectedIndex === lastIndex(survey));
}

export function canChoose(survey: Survey, isSaving: boolean): boolean {
  return !isSaving && !isAnswered(survey);
}

export function canSend(survey: Survey, choice: SurveyChoice, isSaving: boolean): boolean {
  if (!canChoose(survey, isSaving) || choice.selectedIndex === -1) return false;
  return !isLastChosen(survey, choice) || (choice.otherText ?? '').length >= MIN_OTHER_TEXT_LENGTH;
}

export interface SurveyAnswer {
  readonly answer: string;
  readonly isOther: boolean;
  readonly selectedIndex: number;
}

export function answerOf(survey: Survey, choice: SurveyChoice): SurveyAnswer {
  const isOther = isLastChosen(survey, choice);
  const answer = isOther ? (choice.otherText ?? '') : (survey.options[choice.selectedIndex]?.text ?? '');
  return { answer, isOther, selectedIndex: choice.selectedIndex };
}

export function statusText(survey: Survey, isSaving: boolean): string | null {
  if (isSaving) return 'Cevabınız Kaydediliyor';
  return isAnswered(survey) ? 'Cevabınız Kaydedildi' : null;
}

export function participantsText(survey: Survey): string | null {
  return survey.totalParticipants === 0 ? null : `${survey.totalParticipants} kişi katıldı`;
}

/** An option's share of the answers; nothing to share without participants. */
export function optionRatio(survey: Survey, index: number): number {
  const option = survey.options[index];
  if (option === undefined || survey.totalParticipants === 0) return 0;
  return option.participants / survey.totalParticipants;
}
