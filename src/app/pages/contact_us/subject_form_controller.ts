// The rules the contact form and the error report share: a subject chosen from the backend's list
// (the first subject of that text decides the id), a text that must hold something besides blanks
// but is sent as typed, one send at a time, and on success a dialog whose closing closes the page.
import { kShowBanner } from '@/app/constants/banners';
import { Controller, type Disposable } from '@/app/core/controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { SOMETHING_WENT_WRONG } from '@/app/pages/authentication/sign_in_failures';
import { showDefaultDialog } from '@/app/widgets/default_dialog';
import type { FeedbackSubject } from '@/domain/entities/feedback_subject';
import { BannerType } from '@/domain/types/banner_type';
import { sentDialog } from './components/sent_dialog';

export abstract class SubjectFormController<S extends FeedbackSubject, P extends Disposable> extends Controller<P> {
  subjects: readonly S[] | null = null;
  selectedSubject: string | null = null;
  selectedIndex: number | null = null;
  isDropdownOpen = false;
  message: string | null = null;
  /** On from a send until its failure, or until the page closes after its success. */
  private isSending = false;

  /** The success dialog's title. */
  protected abstract readonly sentTitle: string;

  /** Hands the text and the subject's id to the presenter. */
  protected abstract send(message: string, subjectId: string): void;

  get subjectTexts(): readonly string[] {
    return (this.subjects ?? []).map((subject) => subject.text);
  }

  /** "Gönder" is green and takes taps: a subject and a text with more than blanks. */
  get canSend(): boolean {
    return this.selectedSubject !== null && (this.message ?? '').trim().length > 0;
  }

  protected takeSubjects(subjects: readonly S[]): void {
    this.subjects = subjects;
    this.refreshUI();
  }

  toggleDropdownMenu(): void {
    this.isDropdownOpen = !this.isDropdownOpen;
    this.refreshUI();
  }

  onDropdownItemTapped(text: string): void {
    this.selectedSubject = text;
    const index = (this.subjects ?? []).findIndex((subject) => subject.text === text);
    this.selectedIndex = index < 0 ? null : index;
    this.toggleDropdownMenu();
  }

  setMessage(text: string): void {
    this.message = text;
    this.refreshUI();
  }

  sendMessage(): void {
    const subject = this.selectedIndex === null ? undefined : this.subjects?.[this.selectedIndex];
    if (!this.canSend || subject === undefined || this.isSending) return;
    this.isSending = true;
    this.send(this.message ?? '', subject.id);
  }

  protected async onSent(): Promise<void> {
    await showDefaultDialog(sentDialog(this.sentTitle));
    if (this.isMounted) KelvoNavigator.closePage(this.getContext());
  }

  protected onSendFailed(): void {
    this.isSending = false;
    kShowBanner(BannerType.ERROR, SOMETHING_WENT_WRONG);
  }
}
