// The contact form's page.
import { useController } from '@/app/core/use_controller';
import type { FeedbackRepository } from '@/domain/repositories/feedback_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { kContactTextHeadingStyle, SubjectFormPage } from './components/subject_form_page';
import { ContactUsController } from './contact_us_controller';

/**
 * Both are optional so that the page can open without props, while a caller can still hand in its
 * own repositories.
 */
export interface FormRepositories {
  feedbackRepository?: FeedbackRepository;
  userRepository?: UserRepository;
}

export function ContactUsView({ feedbackRepository, userRepository }: FormRepositories) {
  // A repository left out arrives as undefined, which makes the controller's constructor use its
  // default instance. A null would not trigger that default.
  const controller = useController(() => new ContactUsController(feedbackRepository, userRepository));
  return (
    <SubjectFormPage
      controller={controller}
      title="İletişime Geç/Market Öner"
      subjectHeading="Mesaj Türünü Seçiniz"
      textHeading="İletmek istediğiniz mesajı girin"
      textHeadingStyle={kContactTextHeadingStyle}
      fieldLabel="İletmek istediğiniz mesaj"
      bottomSpace={(inset) => 50 + inset}
    />
  );
}
