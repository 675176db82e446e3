// A first- or last-name field: letters (Turkish ones too) and blanks only, and not left empty.
import { kLetterOnlyFormatter } from '@/app/constants/formatters';
import { kNameValidator } from '@/app/constants/validators';
import { DefaultTextFormField } from './default_text_form_field';

export interface NameFormFieldProps {
  hintText: string;
  onChanged: (text: string) => void;
  initialValue?: string;
  errorFontsize?: number;
}

export function NameFormField({ hintText, onChanged, initialValue, errorFontsize = 9 }: NameFormFieldProps) {
  return (
    <DefaultTextFormField
      hintText={hintText}
      initialValue={initialValue}
      keyboardType="name"
      textInputFormatter={kLetterOnlyFormatter}
      validator={kNameValidator}
      errorFontsize={errorFontsize}
      onChanged={onChanged}
    />
  );
}
