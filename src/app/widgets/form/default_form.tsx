// Puts the fields under it into the form of `formKey`.
import { createContext, type ReactNode, useContext } from 'react';

import type { FormKey } from './form_key';

const FormScope = createContext<FormKey | undefined>(undefined);

export function DefaultForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormScope.Provider value={formKey}>{children}</FormScope.Provider>;
}

/** The form a field is drawn in, if any. */
export function useForm(): FormKey | undefined {
  return useContext(FormScope);
}
