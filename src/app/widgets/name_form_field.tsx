// A first- or last-name field: letters (Turkish ones too) and blanks only, and not left empty.
import { kLetterOnlyFormatter } from '@/app/constants/formatters';
import { kNameValidator } from '@/app/constants/validators';
import { DefaultTextFormField } from './default_text_form_field';

export function NameFormField({ hintText, onChanged }: { hintText: string; onChanged: (text: string) => void }) {
  return (
    <DefaultTextFormField
      hintText={hintText}
      keyboardType="name"
      textInputFormatter={kLetterOnlyFormatter}
      validator={kNameValidator}
      errorFontsize={9}
      onChanged={onChanged}
    />
  );
}
