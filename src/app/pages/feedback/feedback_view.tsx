// The error report's page: the contact form's page with its own texts and moves.
import { useController } from '@/app/core/use_controller';
import type { FormRepositories } from '@/app/pages/contact_us/contact_us_view';
import { kFormHeadingStyle, SubjectFormPage } from '@/app/pages/contact_us/components/subject_form_page';
import { FeedbackController } from './feedback_controller';

export function FeedbackView({ feedbackRepository, userRepository }: FormRepositories) {
  // A repository left out arrives as undefined, and the controller's constructor then falls back
  // to its shared data instance.
  const controller = useController(() => new FeedbackController(feedbackRepository, userRepository));
  return (
    <SubjectFormPage
      controller={controller}
      title="Hata Bildir"
      subjectHeading="Hata türünü seçiniz"
      textHeading="Hatayı yazarak açıklayınız"
      textHeadingStyle={kFormHeadingStyle}
      fieldLabel="Hatayı açıklayın"
      bottomSpace={() => 200}
      scroll={{
        controller: controller.scrollController,
        // Both callbacks move the same scroll object that is handed to the page just above: a tap
        // on the field goes to the end, a tap on an empty place back to the top, each in 250 ms.
        onFieldTap: () => controller.onTextFieldTapped(),
        onEmptyTap: () => controller.onEmptyPlaceTapped(),
      }}
    />
  );
}
