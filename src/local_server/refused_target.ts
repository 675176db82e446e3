// An address the relay will not fetch for the browser: off the marketplaces, or resolving to the
// machine or its network. The browser hears it as a refusal, not as a marketplace that failed.
import { FormatException } from '@/domain/core/failures';

export class RefusedTarget extends FormatException {}
