// The registration page's use cases: whether the address already has a profile, and the link.
import { EmailLinkPresenter } from '@/app/pages/authentication/email_link_presenter';

export class RegistrationPresenter extends EmailLinkPresenter {}
